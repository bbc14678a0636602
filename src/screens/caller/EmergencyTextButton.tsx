import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { startQuietly } from '../../diagnostics/backgroundWork';
import { t } from '../../i18n';
import { colors, fonts } from '../../theme';
import { sendEmergencyText } from '../../actions/sendEmergencyText';
import { useStores } from '../../stores/storesContext';

/**
 * The way to reach 112 without speaking. Smaller and plainer than the call button above it, with
 * a line saying that a call is faster, so nobody who can speak is led away from calling.
 */
function EmergencyTextButton(): React.JSX.Element {
  const stores = useStores();
  return (
    <View style={styles.area}>
      <Pressable
        testID="caller_screen_text_button"
        accessibilityRole="button"
        onPress={() => startQuietly(() => sendEmergencyText(stores), 'emergency text')}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>{t('caller.textButton')}</Text>
      </Pressable>
      <Text style={styles.hint} testID="caller_screen_text_hint">
        {t('caller.textHint')}
      </Text>
    </View>
  );
}

export default observer(EmergencyTextButton);

const styles = StyleSheet.create({
  area: { alignItems: 'center', marginBottom: 16, paddingHorizontal: 24, maxWidth: 420 },
  button: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 24,
    borderWidth: 1.5,
    borderColor: colors.white,
  },
  pressed: { backgroundColor: 'rgba(255,255,255,0.15)' },
  label: { color: colors.white, fontFamily: fonts.secondary, fontSize: 16, textAlign: 'center' },
  hint: {
    color: colors.white,
    fontFamily: fonts.primary,
    fontSize: 13,
    marginTop: 6,
    textAlign: 'center',
  },
});
