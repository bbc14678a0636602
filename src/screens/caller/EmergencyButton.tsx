import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { runtime } from '../../platform/runtime';
import { t } from '../../i18n';
import { EmergencyButtonImage } from '../../resources/images/EmergencyButtonImage';
import {
  colors,
  fonts,
  IS_NARROW_SCREEN,
  IS_SHORT_SCREEN,
  PAGE_FONT_STACK,
  unscaledFontSize,
} from '../../theme';
import { useStores } from '../../stores/storesContext';

interface EmergencyButtonProps {
  buttonPressed: boolean;
}

/**
 * A screen neither narrow nor short gives size 200, font 200 / 50 * 7 = 28 and text top 28 + 20 =
 * 48; one that is both gives 150, 21 and 21 + 5 = 26.
 */
export function emergencyButtonMetrics(
  narrow: boolean,
  short: boolean,
): { size: number; fontSize: number; textTop: number } {
  const size = narrow ? 150 : 200;
  const fontSize = (size / 50) * 7;
  return { size, fontSize, textTop: fontSize + (short ? 5 : 20) };
}

/** The visual of the 112 button; the caller screen makes it pressable. */
export const EmergencyButton = observer(function EmergencyButton({
  buttonPressed,
}: EmergencyButtonProps): React.JSX.Element {
  const { SettingsStore } = useStores();
  // Read so that the word follows a change of language.
  void SettingsStore.locale;
  const { size, fontSize, textTop } = emergencyButtonMetrics(IS_NARROW_SCREEN, IS_SHORT_SCREEN);
  return (
    <View style={{ width: size, height: size }}>
      <EmergencyButtonImage size={size} pressed={buttonPressed} />
      <Text
        testID="call_text"
        accessibilityLabel={t('emergencyButtonText')}
        allowFontScaling={false}
        style={[styles.text, { fontSize: unscaledFontSize(fontSize), top: textTop }]}
      >
        {t('caller.buttonText')}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  text: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: colors.blue,
    // In a browser, the page's own button stands here until the app takes over: the word keeps
    // that button's font, so nothing changes at the handover.
    fontFamily: runtime.isWeb ? PAGE_FONT_STACK : fonts.secondary,
    fontWeight: '400',
  },
});
