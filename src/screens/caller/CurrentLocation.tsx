/*
 * Renders the caller screen's position panel from props alone; the only store it reads is the
 * settings store, for the language. `ready` steers nearly everything: while it is false the
 * accuracy becomes "?", the map button is disabled and `Coordinates` is told there is no position
 * to show. When the position is neither ready nor allowed, an early return replaces the
 * coordinates, the map button and the details with a heading and a refusal text. Both branches
 * keep the same outer test ids, so the panel is found the same way in either state.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import { humanReadableCoordinates } from '../../location/geometry';
import type { DegreesMinutes } from '../../location/geometry/types';
import { colors, fonts } from '../../theme';
import { labelledGroupProps } from '../../ui/labelledGroup';
import { Coordinates } from './Coordinates';
import { ShowOnMapButton } from './ShowOnMapButton';
import { useStores } from '../../stores/storesContext';

interface CurrentLocationProps {
  /**
   * Metres, as passed to the accuracy text; ignored while `ready` is false, so its value does not
   * matter then.
   */
  accuracy: number;
  latitude: DegreesMinutes;
  longitude: DegreesMinutes;
  /**
   * False until there is a position to show; `latitude` and `longitude` must still be passed,
   * because the group label is built from them in either case.
   */
  ready: boolean;
  /** Location is allowed, as last known; without it and a position the panel says so. */
  allowed?: boolean;
}

/** The position in degrees and minutes, to be read out to the emergency operator. */
export const CurrentLocation = observer(function CurrentLocation({
  accuracy,
  latitude,
  longitude,
  ready,
  allowed = true,
}: CurrentLocationProps): React.JSX.Element {
  const { SettingsStore } = useStores();
  // Reading the observable locale inside the observer makes the panel render again when the
  // language changes; without this line nothing here would subscribe to it.
  void SettingsStore.locale;
  const heading = t('location.yourLocation');
  // Used below as both the visible text and the accessibility label, so what is read aloud matches
  // what is shown.
  const systemText = t('location.coordinateSystemWGS84');
  // Without a position the accuracy is as unknown as the coordinates: "?", like their boxes.
  const accuracyText = t('location.accuracy', { meters: ready ? accuracy : '?' });
  // Both conditions are needed: a position that is already there is shown even when `allowed` is
  // false, and as `allowed` defaults to true, a caller that leaves it out gets the coordinate
  // boxes while waiting.
  if (!ready && !allowed) {
    // Refused location is said in words: "?°" boxes would read as a position still coming.
    const refused = t('positionStatus.panelNotAllowed');
    return (
      <View testID="CurrentLocation-view" style={styles.panel}>
        <View {...labelledGroupProps(`${heading}: ${refused}`)} testID="CurrentLocation-group">
          <Text testID="caller_screen_your_location" style={styles.heading}>
            {heading}
          </Text>
          <Text style={styles.refused} testID="CurrentLocation-not-allowed">
            {refused}
          </Text>
        </View>
      </View>
    );
  }
  // The map button stands outside the labelled group, so that the group's single label covers the
  // heading and both coordinates but not the button, which has to be reached and pressed by
  // itself.
  return (
    <View testID="CurrentLocation-view" style={styles.panel}>
      <View
        {...labelledGroupProps(`${heading}: ${humanReadableCoordinates(latitude, longitude)}`)}
        testID="CurrentLocation-group"
      >
        <Text testID="caller_screen_your_location" style={styles.heading}>
          {heading}
        </Text>
        <Coordinates
          testID="latitude"
          value={latitude}
          locationReady={ready}
          zeroPadding={false}
          defaultHemisphereValue="N"
          accessibilityLabel={t('latitudeLabel')}
        />
        <Coordinates
          testID="longitude"
          value={longitude}
          locationReady={ready}
          zeroPadding
          defaultHemisphereValue="E"
          accessibilityLabel={t('longitudeLabel')}
        />
      </View>
      <View style={styles.centre}>
        <ShowOnMapButton text={t('location.showOnMap')} disabled={!ready} />
        <View accessible testID="CurrentLocation-details">
          <Text style={styles.detail} accessibilityLabel={systemText}>
            {systemText}
          </Text>
          <Text
            style={styles.detail}
            accessibilityLabel={accuracyText}
            testID="CurrentLocation-accuracy"
          >
            {accuracyText}
          </Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { width: '100%' },
  heading: {
    color: colors.white,
    fontFamily: fonts.secondary,
    fontSize: 20,
    textAlign: 'center',
    marginBottom: 4,
  },
  centre: { alignItems: 'center' },
  refused: {
    color: colors.white,
    fontFamily: fonts.secondary,
    fontSize: 17,
    textAlign: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
  },
  detail: { color: colors.white, fontSize: 14, fontFamily: fonts.secondary, textAlign: 'center' },
});
