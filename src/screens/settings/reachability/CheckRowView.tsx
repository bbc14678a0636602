import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CheckRow, CheckState } from '../../../alerts/reachability/summary';
import { t, type TranslationKey } from '../../../i18n';
import { colors, fonts, text } from '../../../theme';
import { ageText } from './ageText';

const STATE_COLOURS: Record<CheckState, string> = {
  ok: colors.green,
  warning: colors.orange,
  failing: colors.red,
  unknown: colors.darkgray,
};

/** The sentence that says what the row's state means, with its age or topics filled in. */
export function meaningOf(row: CheckRow): string {
  const key = `reachability.meaning.${row.id}.${row.reason}` as TranslationKey;
  return t(key, {
    age: row.ageMs === undefined ? '' : ageText(row.ageMs),
    topics: (row.missingTopics ?? []).join(', '),
  });
}

/** The extra line of the push connection: when the last message came. */
function detailOf(row: CheckRow): string | undefined {
  if (row.id !== 'pushConnection') return undefined;
  return row.ageMs === undefined
    ? t('reachability.noMessageYet')
    : t('reachability.lastMessage', { age: ageText(row.ageMs) });
}

export interface CheckRowViewProps {
  row: CheckRow;
  onFix: (row: CheckRow) => void;
  /** Set when the last fix of this row could not open anything. */
  fixFailed: boolean;
}

/** One condition: its name and state, what that means, and the fix where there is one. */
export function CheckRowView({ row, onFix, fixFailed }: CheckRowViewProps): React.JSX.Element {
  const title = t(`reachability.check.${row.id}` as TranslationKey);
  const state = t(`reachability.state.${row.state}` as TranslationKey);
  const detail = detailOf(row);
  return (
    <View style={styles.row} testID={`reachability_row_${row.id}`} accessibilityLabel={title}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text
          style={[styles.state, { backgroundColor: STATE_COLOURS[row.state] }]}
          testID={`reachability_row_${row.id}_state`}
        >
          {state}
        </Text>
      </View>
      <Text style={text.paragraph} testID={`reachability_row_${row.id}_meaning`}>
        {meaningOf(row)}
      </Text>
      {detail ? (
        <Text style={[text.small, styles.detail]} testID={`reachability_row_${row.id}_detail`}>
          {detail}
        </Text>
      ) : null}
      {row.fix ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t(`reachability.fix.${row.fix}` as TranslationKey)}: ${title}`}
          testID={`reachability_fix_${row.id}`}
          onPress={() => onFix(row)}
          style={styles.fix}
        >
          <Text style={styles.fixText}>{t(`reachability.fix.${row.fix}` as TranslationKey)}</Text>
        </Pressable>
      ) : null}
      {fixFailed ? (
        <Text style={[text.small, styles.detail]} role="alert">
          {t('reachability.fixFailed')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: 2, borderBottomColor: colors.mediumGray, paddingVertical: 12 },
  // The state goes below the title where both do not fit on one line (large text), never
  // broken inside a word.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 4,
    marginBottom: 4,
  },
  title: {
    flexGrow: 1,
    flexShrink: 1,
    fontFamily: fonts.primary,
    fontSize: 17,
    fontWeight: 'bold',
    color: colors.black,
  },
  state: {
    color: colors.white,
    fontFamily: fonts.primary,
    fontSize: 14,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    flexShrink: 0,
  },
  detail: { marginTop: 4, color: colors.darkgray },
  fix: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.blue,
  },
  fixText: { color: colors.white, fontFamily: fonts.primary, fontSize: 15 },
});
