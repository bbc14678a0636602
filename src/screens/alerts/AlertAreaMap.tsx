import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AlertGeometry, LngLat } from '../../alerts/model';
import { t } from '../../i18n';
import { distanceToText } from '../../location/geometry';
import { maps } from '../../platform/maps';
import { colors, fonts } from '../../theme';
import { isNoFix, userDistanceToAreaOf } from './alertDistance';
import {
  areaShapes,
  cameraFor,
  DEFAULT_CENTER,
  markersFor,
  nationwideCamera,
} from './areaMapModel';
import { useStores } from '../../stores/storesContext';

interface AlertAreaMapProps {
  center: LngLat | undefined;
  radius: number | null | undefined;
  geometry: AlertGeometry | null | undefined;
  group: string;
  /** An ended alert concerns nobody any more: no "you are in the area" under its map. */
  ended?: boolean;
}

const given = (n: number | null | undefined): n is number =>
  typeof n === 'number' && Number.isFinite(n) && n !== 0;

/** A nation-wide alert has neither a geometry nor a centre with a radius. */
export const isNationwide = (
  center: LngLat | undefined,
  radius: number | null | undefined,
  geometry: unknown,
): boolean => !geometry && !(center && given(center[0]) && given(center[1]) && given(radius));

/** What the map says of the user and the area: inside, a distance, or nothing without a fix. */
function areaDistanceText(distance: number | undefined): string | undefined {
  if (distance === undefined) return undefined;
  // Whatever reads as "0 m" is inside: the text and the statement must not disagree.
  if (Math.round(distance) <= 0) return t('map.insideArea');
  return t('map.distanceToArea', { distance: distanceToText(distance) });
}

/**
 * The alert's area with the user's position. The camera sits halfway between the two, zoomed
 * by their distance; a nation-wide alert shows the whole country. The same distance text the
 * map's label reads out is printed under it.
 */
function AlertAreaMapView({
  center,
  radius,
  geometry,
  group,
  ended = false,
}: AlertAreaMapProps): React.JSX.Element {
  const { LocationStore } = useStores();
  const coords = LocationStore.decimalCoordinates;
  const nationwide = isNationwide(center, radius, geometry);
  const pin = center && !isNoFix(center) ? center : DEFAULT_CENTER;
  const shapes = useMemo(
    () => (nationwide ? undefined : areaShapes(geometry, pin, radius, group)),
    [nationwide, geometry, pin, radius, group],
  );
  const camera = nationwide
    ? nationwideCamera(coords)
    : cameraFor(coords, pin, radius, geometry, group);
  const markers = markersFor(coords, nationwide ? undefined : pin, {
    you: t('map.yourLocation'),
    center: t('map.alertCenterDot'),
  });
  const distance = userDistanceToAreaOf(
    { group, center, radius, geometry, hasArea: !nationwide },
    coords,
  );
  const caption =
    ended || (isNoFix(coords) && !nationwide) ? undefined : areaDistanceText(distance);
  return (
    <View style={styles.box}>
      <View style={styles.map}>
        <maps.MapView
          testID="alert-area-map"
          accessibilityLabel={caption ?? t('accessibility.map')}
          credit={t('mapCredit.landSurvey')}
          camera={camera}
          rotateGestures={false}
          markers={markers}
          circles={shapes?.circles}
          polylines={shapes?.polylines}
          polygons={shapes?.polygons}
        />
      </View>
      {caption ? (
        <Text style={styles.caption} testID="alert-area-distance">
          {caption}
        </Text>
      ) : null}
    </View>
  );
}

export const AlertAreaMap = observer(AlertAreaMapView);

const styles = StyleSheet.create({
  box: { width: '100%', marginTop: 12 },
  map: { width: '100%', minHeight: 200, height: 240, backgroundColor: colors.lightgray },
  caption: { color: colors.white, fontFamily: fonts.primary, fontSize: 15, marginTop: 8 },
});
