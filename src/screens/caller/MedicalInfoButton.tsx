import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { startQuietly } from '../../diagnostics/backgroundWork';
import { t } from '../../i18n';
import type { CallerStackParamList } from '../../navigation/routes';
import { colors, fonts } from '../../theme';
import { useStores } from '../../stores/storesContext';

/**
 * The way to the screen a responder reads: plain and small beside the 112 button. Loads the
 * record with the caller screen, so that a text to 112 has the lines the user chose to add.
 */
export const MedicalInfoButton = observer(function MedicalInfoButton(): React.JSX.Element {
  const { MedicalInfoStore } = useStores();
  const navigation = useNavigation<NavigationProp<CallerStackParamList>>();
  useEffect(
    () => startQuietly(() => MedicalInfoStore.init(), 'medical information'),
    [MedicalInfoStore],
  );
  return (
    <Pressable
      testID="caller_screen_medical_button"
      accessibilityRole="button"
      accessibilityHint={t('medical.showHint')}
      onPress={() => navigation.navigate('MedicalInfoScreen')}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{t('medical.show')}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 12,
  },
  pressed: { opacity: 0.7 },
  label: {
    color: colors.white,
    fontFamily: fonts.primary,
    fontSize: 15,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
