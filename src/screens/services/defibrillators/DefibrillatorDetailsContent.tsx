/*
 * Shows one defibrillator with its availability, opening hours, a route button and a call button
 * for each phone number. The record arrives as a route parameter of unknown shape and is checked
 * against the schema before anything is drawn from it. If the parameter is missing, the screen
 * hands over to the list of defibrillators. Optional parts are first reduced to an empty value
 * when there is nothing to say, and their blocks are then left out. Route and call actions are
 * started in the background from the press handlers.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { t } from '../../../i18n';
import { BackButton } from '../../../navigation/BackButton';
import { useParentWhenMissing } from '../../../navigation/useParentWhenMissing';
import { dialNumber } from '../../../actions/dialNumber';
import { openDefibrillatorRoute } from '../../../actions/openDefibrillatorRoute';
import { cleanPhoneNumber } from '../../../api/phoneNumber';
import { colors, fonts, margins, ternaryButtonStyle } from '../../../theme';
import { openingHoursText, phoneNumbersOf, stripMarkup } from './availability';
import { DefibrillatorHeader } from './DefibrillatorHeader';
import { openingHoursLines } from './openingHoursLines';
import { DefibrillatorSchema, type Defibrillator } from '../../../api/defibrillators';
import { startQuietly } from '../../../diagnostics/backgroundWork';
import { useStores } from '../../../stores/storesContext';

/** The label of a call button: whom it calls, by name where the record gives one, and the number. */
function callLabel(record: Defibrillator, number: string): string {
  // An empty name counts as no name, so the label then falls back to the number alone.
  return record.contactPerson
    ? t('defibrillatorCalls.callPerson', { name: record.contactPerson, number })
    : t('defibrillatorCalls.callNumber', { number });
}

function callNumber(record: Defibrillator, number: string): Promise<void> {
  // The number goes through cleaning for the dialler only. The label keeps it as passed in, so the
  // user sees the same text as on the button.
  return dialNumber(cleanPhoneNumber(number), callLabel(record, number));
}

/**
 * One phone field can give several buttons. The first keeps the plain test id and later ones are
 * counted from two, so index 1 ends in `-2`. The index in the key keeps buttons apart even if a
 * number is repeated.
 */
export const DefibrillatorDetailsContent = observer(function DefibrillatorDetailsContent({
  route,
}: {
  /**
   * Typed as unknown on purpose of the check below: route params carry no guarantee about their
   * contents at run time, and the whole params object may be undefined.
   */
  route: RouteProp<
    { DefibrillatorDetailsScreen: { defibrillator?: unknown } | undefined },
    'DefibrillatorDetailsScreen'
  >;
}): React.JSX.Element {
  const { SettingsStore } = useStores();
  const locale = SettingsStore.locale;
  // A hook, so it has to run before the early return below. It looks only at whether the parameter
  // is there; one that is present but does not fit the schema leads to the blank page instead.
  useParentWhenMissing(route.params?.defibrillator === undefined, 'DefibrillatorsScreen');
  const parsed = DefibrillatorSchema.safeParse(route.params?.defibrillator);
  // Fills the screen while the move to the parent is under way. From here on `parsed.data` is
  // typed, so the code below needs no further checks of the record's shape.
  if (!parsed.success) return <View style={styles.page} testID="DefibrillatorDetailsScreen-view" />;
  const record = parsed.data;
  // Reduced to plain text first, so details that come out empty leave no blank block.
  const details = stripMarkup(record.availabilityDetails);
  // Written out in the user's language where the rule is in a form the app reads; otherwise
  // the parser's tidied form of it.
  const hours =
    (record.openingHours ? openingHoursLines(record.openingHours, t) : null) ??
    [openingHoursText(record)].filter((line): line is string => Boolean(line));
  // Drops an absent or empty part before joining, so a name alone shows without a stray ` / `. The
  // phone field appears here whole, while the buttons below use the separate numbers taken from
  // it.
  const contact = [record.contactPerson, record.phoneNumber].filter((part) => part);
  return (
    <View
      style={styles.page}
      testID="DefibrillatorDetailsScreen-view"
      accessibilityLanguage={locale}
    >
      <BackButton />
      <ScrollView contentContainerStyle={styles.content}>
        <View accessible testID="DefibrillatorDetailsScreen-header" style={styles.header}>
          <DefibrillatorHeader defibrillator={record} noChevron />
        </View>
        {details ? (
          <Text accessible style={styles.text} testID="DefibrillatorDetailsScreen-details">
            {details}
          </Text>
        ) : null}
        {hours.length > 0 ? (
          <Text accessible style={styles.hours} testID="DefibrillatorDetailsScreen-openingHours">
            {hours.join('\n')}
          </Text>
        ) : null}
        <Pressable
          testID="defibrillator-open-map"
          accessibilityRole="button"
          accessibilityLabel={t('defibrillators.showRoute')}
          onPress={() => startQuietly(() => openDefibrillatorRoute(record), 'defibrillator route')}
          style={[ternaryButtonStyle.container, styles.button]}
        >
          <Text style={ternaryButtonStyle.text}>{t('defibrillators.showRoute')}</Text>
        </Pressable>
        {contact.length > 0 ? (
          <Text accessible style={styles.text} testID="defibrillator-contact">
            {`${t('defibrillators.contactPerson')}: ${contact.join(' / ')}`}
          </Text>
        ) : null}
        {phoneNumbersOf(record.phoneNumber).map((number, index) => (
          <Pressable
            key={`${index}-${number}`}
            testID={
              index === 0 ? 'defibrillator-call-contact' : `defibrillator-call-contact-${index + 1}`
            }
            accessibilityRole="button"
            accessibilityLabel={callLabel(record, number)}
            onPress={() =>
              startQuietly(() => callNumber(record, number), 'defibrillator contact call')
            }
            style={[ternaryButtonStyle.container, styles.button]}
          >
            <Text style={ternaryButtonStyle.text}>{callLabel(record, number)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The bottom padding belongs to the scrolled content and not to the page, so the last call button
 * can be scrolled clear of the screen's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: margins.sideMargin, paddingBottom: 40 },
  header: {
    marginTop: 12,
    borderBottomColor: colors.mediumGray,
    borderBottomWidth: 1,
    marginBottom: 12,
  },
  text: {
    fontSize: 16,
    lineHeight: 22,
    color: colors.black,
    fontFamily: fonts.primary,
    marginBottom: 14,
  },
  hours: {
    fontSize: 16,
    lineHeight: 22,
    color: colors.darkgray,
    fontFamily: fonts.primary,
    marginBottom: 14,
  },
  button: { marginTop: 10, marginBottom: 14 },
});

/**
 * The same component as the named export, which the tests import.
 */
export default DefibrillatorDetailsContent;
