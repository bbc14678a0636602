/*
 * Shows the current position on a full-screen map, with a marker, an accuracy circle when it is
 * large enough to see, and a button that shares the position as text. Everything comes from
 * `LocationStore`: rendering reads it for the map, and `locationShareMessage` reads it again when
 * the user shares. The store gives its decimal coordinates longitude first, an order the map keeps
 * and the link helper reverses.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import { humanReadableCoordinates } from '../../location/geometry';
import { BackButton } from '../../navigation/BackButton';
import { ShareButton } from '../../navigation/ShareButton';
import { shareMessage } from '../../actions/shareMessage';
import { maps } from '../../platform/maps';
import type { MapCircle } from '../../platform/maps/types';
import { languageProps } from './languageProps';
import { colors } from '../../theme';
import { shareSheetTexts } from '../shareSheetTexts';
import { mapSearchLink } from './positionText';
import { startQuietly } from '../../diagnostics/backgroundWork';
import { useStores } from '../../stores/storesContext';
import type { LocationStoreClass } from '../../stores/LocationStore';

export const MAP_ZOOM = 16.4;
/** Below this accuracy (metres) no circle is drawn: it would hide under the marker. */
const MIN_CIRCLE_ACCURACY = 3;
/** The theme's dark blue at about 13 % opacity (ARGB 0x21000C52). */
export const ACCURACY_FILL = '#000C5221';

/** The message shared from the map screen: spoken-style coordinates and a map search link. */
function locationShareMessage(location: LocationStoreClass): string {
  // The pair is longitude first while `mapSearchLink` takes latitude first, hence the swapped
  // arguments below. Mixing them up would still yield a valid-looking link, but to another place.
  const [longitude, latitude] = location.decimalCoordinates.map(Number);
  return t('map.myLocation', {
    coordinates: humanReadableCoordinates(location.latitude, location.longitude),
    url: mapSearchLink(latitude, longitude),
  });
}

function MapScreen(): React.JSX.Element {
  const { LocationStore, SettingsStore } = useStores();
  // Read during render so that the observer moves the camera, marker and circle when the position
  // changes.
  const [longitude, latitude] = LocationStore.decimalCoordinates.map(Number);
  // Longitude first; the camera, the marker and the circle share this one pair, so they cannot
  // drift apart.
  const position: [number, number] = [longitude, latitude];
  const accuracy = LocationStore.accuracy;
  // The limit itself counts: an accuracy of 3 gives one circle of radius 3, while 2.9 gives an
  // empty list. The radius is the accuracy as it stands, in metres.
  const circles: MapCircle[] =
    accuracy >= MIN_CIRCLE_ACCURACY
      ? [
          {
            id: 'accuracy',
            center: position,
            radius: accuracy,
            strokeWidth: 3,
            strokeColor: colors.darkblue,
            fillColor: ACCURACY_FILL,
          },
        ]
      : [];
  const shareLabel = t('map.shareLocation');

  // The message is built inside the callback, at the press, so it carries the position of that
  // moment and not one captured by an earlier render.
  const onShare = () => {
    startQuietly(
      () =>
        shareMessage({ message: locationShareMessage(LocationStore) }, shareSheetTexts(shareLabel)),
      'share location',
    );
  };

  return (
    <View
      style={styles.screen}
      testID="MapScreen-view"
      role="main"
      {...languageProps(SettingsStore.locale)}
    >
      <View style={styles.header}>
        <BackButton />
        <ShareButton label={shareLabel} pressAction={onShare} />
      </View>
      <View style={styles.frame}>
        <maps.MapView
          testID="MapScreen-map"
          accessibilityLabel={t('accessibility.map')}
          credit={t('mapCredit.landSurvey')}
          rotateGestures={false}
          camera={{ center: position, zoom: MAP_ZOOM }}
          markers={[{ id: 'position', position, anchor: [0.5, 1], color: colors.darkblue }]}
          circles={circles}
        />
      </View>
    </View>
  );
}

/**
 * The observer is applied here and not at the declaration: the bare `MapScreen` function would
 * draw once and not follow the stores.
 */
export default observer(MapScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // With large text the share button goes below Back instead of past the window's edge.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    rowGap: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  frame: { flex: 1, borderWidth: 10, borderColor: colors.darkblue },
});
