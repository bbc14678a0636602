import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t, type TranslationKey } from '../../i18n';
import { colors, fonts, secondaryButtonStyle } from '../../theme';
import { ageParts, type RemoteState } from './remoteState';

const AGE_KEYS: Record<'minutes' | 'hours' | 'days', [TranslationKey, TranslationKey]> = {
  minutes: ['remoteState.age.minute', 'remoteState.age.minutes'],
  hours: ['remoteState.age.hour', 'remoteState.age.hours'],
  days: ['remoteState.age.day', 'remoteState.age.days'],
};

/** "5 minutes ago" in the active language. */
export function ageText(ageMs: number): string {
  const { unit, count } = ageParts(ageMs);
  if (unit === 'now') return t('remoteState.age.now');
  const [one, many] = AGE_KEYS[unit];
  return t(count === 1 ? one : many, { count });
}

/** The line of a saved copy shown after a failed refresh. */
export function savedCopyText(ageMs: number | null): string {
  return ageMs === null
    ? t('remoteState.savedCopyUnknownAge')
    : t('remoteState.savedCopy', { age: ageText(ageMs) });
}

/**
 * The failure of a remote-backed screen, in its own frame: "couldn't load" when there is
 * nothing to show, or the saved-copy line above what is shown; both with a retry. Nothing for
 * the other states, which the screen draws itself.
 */
export function RemoteStateNotice({
  state,
  onRetry,
  testID,
}: {
  state: RemoteState;
  onRetry: () => void;
  /** Prefix of the notice's test ids, e.g. "alerts". */
  testID: string;
}): React.JSX.Element | null {
  if (state.kind !== 'failed' && state.kind !== 'saved') return null;
  const text = state.kind === 'failed' ? t('remoteState.failed') : savedCopyText(state.ageMs);
  return (
    <View
      style={[styles.frame, state.kind === 'failed' ? styles.failed : styles.saved]}
      testID={`${testID}-${state.kind === 'failed' ? 'load-failed' : 'saved-copy'}`}
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.text} accessibilityRole="text">
        {text}
      </Text>
      <Pressable
        testID={`${testID}-retry`}
        accessibilityRole="button"
        accessibilityLabel={t('button.again')}
        onPress={onRetry}
        style={[secondaryButtonStyle.container, styles.retry]}
      >
        <Text style={secondaryButtonStyle.text}>{t('button.again')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    marginHorizontal: 16,
    marginVertical: 10,
    padding: 12,
    borderRadius: 6,
    borderWidth: 1,
  },
  failed: { backgroundColor: colors.lightgray, borderColor: colors.darkgray },
  saved: { backgroundColor: colors.lightgray, borderColor: colors.mediumGray },
  text: { fontFamily: fonts.primary, fontSize: 16, color: colors.black },
  retry: { marginTop: 10, alignSelf: 'flex-start' },
});
