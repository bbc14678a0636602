/*
 * Shows a start and an end time as one line of text, with a longer spoken version that names each
 * end for screen readers.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { t } from '../../i18n';
import { parseLocalizedDateAndTimeString } from './dateText';

interface DateRangeProps {
  style?: StyleProp<TextStyle>;
  startTime: string | null | undefined;
  endTime: string | null | undefined;
  screenReaderEnabled?: boolean;
}

/** The texts of a date range in the app language; an open end reads "present". */
function dateRangeTexts(startTime: string | null | undefined, endTime: string | null | undefined) {
  const start = parseLocalizedDateAndTimeString(startTime);
  // Null, undefined and an empty string all count as an open end. The start has no such fallback
  // and goes to the parser as it is.
  const end = endTime ? parseLocalizedDateAndTimeString(endTime) : t('alerts.onGoing');
  return {
    text: `${start} - ${end}`,
    spoken: [t('accessibility.startTime'), start, t('accessibility.endTime'), end].join('\n'),
  };
}

/**
 * As an observer it redraws when an observable read while building the texts changes.
 */
export const DateRange = observer(function DateRange({
  style,
  startTime,
  endTime,
  screenReaderEnabled,
}: DateRangeProps) {
  const { text, spoken } = dateRangeTexts(startTime, endTime);
  return (
    <Text
      style={style}
      accessibilityLabel={spoken}
      selectable={!screenReaderEnabled}
      testID="alert-date-range"
    >
      {text}
    </Text>
  );
});
