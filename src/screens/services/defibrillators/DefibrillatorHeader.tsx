/*
 * Draws the summary row of one defibrillator: distance and availability on the first line, then
 * the title and whichever address lines the record has. Each render works out the distance from
 * the location store and the availability from the record's hours or rules. As a MobX observer the
 * row is drawn again when a store value it read changes, but nothing here runs on a timer, so the
 * availability is that of the latest render.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { coordinatesToDistanceText } from '../../../location/geometry';
import { colors, fonts } from '../../../theme';
import { Glyph } from '../../../ui/images';
import { availabilityNow, availabilityText } from './availabilityNow';
import { coordinatesOf, type Defibrillator } from '../../../api/defibrillators';
import type { LocationStoreClass } from '../../../stores/LocationStore';
import { useStores } from '../../../stores/storesContext';

interface DefibrillatorHeaderProps {
  defibrillator: Defibrillator;
  /** Dim the summary when the defibrillator is not available now. */
  highlightAvailable?: boolean;
  noChevron?: boolean;
}

/**
 * Runs during the render, so the store fields it reads are tracked by the observer although they
 * are read in a helper. A record without coordinates gives "? m" before the store is consulted.
 */
function distanceText(record: Defibrillator, location: LocationStoreClass): string {
  const pair = coordinatesOf(record);
  if (!pair || location.locationDisabled) return '? m';
  return coordinatesToDistanceText(pair, location.decimalCoordinates);
}

/** The summary of one defibrillator: distance, availability, name and address. */
export const DefibrillatorHeader = observer(function DefibrillatorHeader({
  defibrillator,
  highlightAvailable = false,
  noChevron = false,
}: DefibrillatorHeaderProps): React.JSX.Element {
  const { LocationStore } = useStores();
  const distance = distanceText(defibrillator, LocationStore);
  // One instant serves both calls below: availabilityText compares its day with the day of the
  // next change. At 21:00 on Monday, a closing at 22:00 shows the time alone, while one at 02:00
  // on Tuesday also names the weekday.
  const now = new Date();
  const state = availabilityNow(defibrillator, now);
  // An unknown state counts as not available, so with highlightAvailable set a record without
  // hours or rules is dimmed just like a closed one.
  const available = state.kind === 'open';
  const availability = availabilityText(state, now);
  return (
    <View
      testID="DefibrillatorHeader-test-view"
      style={[styles.row, highlightAvailable && !available ? styles.dimmed : null]}
    >
      <View style={styles.texts}>
        <Text
          testID="DefibrillatorHeader-test-availability"
          accessibilityLabel={`${distance} ${availability}`}
          style={styles.firstLine}
        >
          <Text style={styles.distance}>{distance}</Text>
          <Text> </Text>
          <Text style={[styles.availability, available ? styles.available : null]}>
            {availability}
          </Text>
        </Text>
        <Text accessibilityLabel={defibrillator.title} style={styles.title}>
          {defibrillator.title}
        </Text>
        {defibrillator.address ? (
          <Text accessibilityLabel={defibrillator.address} style={styles.address}>
            {defibrillator.address}
          </Text>
        ) : null}
        {defibrillator.addressDetails ? (
          <Text accessibilityLabel={defibrillator.addressDetails} style={styles.address}>
            {defibrillator.addressDetails}
          </Text>
        ) : null}
      </View>
      {noChevron ? null : <Glyph name="chevron-right" color={colors.blue} />}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  dimmed: { opacity: 0.8 },
  texts: { flex: 1, marginRight: 8 },
  firstLine: { fontSize: 16, color: colors.black, fontFamily: fonts.primary, marginBottom: 4 },
  distance: { fontWeight: 'bold' },
  availability: { fontStyle: 'italic', color: colors.black },
  // A darker cut of the theme green, readable on white.
  available: { color: '#2F6A14' },
  title: { fontSize: 17, color: colors.black, fontFamily: fonts.secondary },
  address: { fontSize: 15, color: colors.black, fontFamily: fonts.primary, marginTop: 2 },
});
