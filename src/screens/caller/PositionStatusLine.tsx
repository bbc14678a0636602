import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { t, type TranslationKey } from '../../i18n';
import { colors, fonts } from '../../theme';
import type { PositionStatus } from '../../stores/positionStatus';
import { useStores } from '../../stores/storesContext';

const KEYS: Record<Exclude<PositionStatus['kind'], 'none' | 'sent'>, TranslationKey> = {
  sending: 'positionStatus.sending',
  retrying: 'positionStatus.retrying',
  failed: 'positionStatus.failed',
  noPosition: 'positionStatus.noPosition',
  noPermission: 'positionStatus.noPermission',
};

/** "14:05" in English, "14.05" in Finnish and Swedish: the clock as each language writes it. */
export function clockText(at: number, language: string): string {
  const date = new Date(at);
  const separator = language === 'en' ? ':' : '.';
  return `${String(date.getHours()).padStart(2, '0')}${separator}${String(date.getMinutes()).padStart(2, '0')}`;
}

/** The text of a status; empty before any press. */
export function positionStatusText(status: PositionStatus, language: string): string {
  if (status.kind === 'none') return '';
  if (status.kind === 'sent')
    return t('positionStatus.sent', { time: clockText(status.at, language) });
  return t(KEYS[status.kind]);
}

/** One line after a press of the 112 button: whether the position went, and what to do if not. */
export const PositionStatusLine = observer(function PositionStatusLine(): React.JSX.Element | null {
  const { SettingsStore, callPosition } = useStores();
  const status = callPosition.status;
  const text = positionStatusText(status, SettingsStore.locale);
  if (!text) return null;
  return (
    <Text
      style={[styles.line, status.kind === 'sent' ? null : styles.warning]}
      testID={`position-status-${status.kind}`}
      accessibilityLiveRegion="polite"
      role="status"
    >
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({
  line: {
    color: colors.white,
    fontFamily: fonts.secondary,
    fontSize: 16,
    textAlign: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
  },
  warning: { color: colors.yellow, fontWeight: 'bold' },
});
