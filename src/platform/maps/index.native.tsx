/*
 * Draws the port's map description with the HMS map library and sets that library up with a key.
 * Positions arrive as [longitude, latitude] and go through one converter on the way in, while
 * presses are turned back on the way out. A camera given as a centre is handled by props alone;
 * one given as bounds starts from a rough position and is then fitted by a call on the map's ref
 * once it is mounted. Shapes are plain children, with defaults filled in for widths, colours and
 * anchors.
 */
import HMSMap, {
  HMSCircle,
  HMSMarker,
  HMSPolygon,
  HMSPolyline,
  MapTypes,
  type LatLng,
} from '@hmscore/react-native-hms-map';
import React, { useEffect, useRef } from 'react';
import { boundsOf, toArgbArray } from './colors';
import type { MapLngLat, MapPolygon, MapPolygonRings, MapsPort, MapViewProps } from './types';

const latLng = ([longitude, latitude]: MapLngLat): LatLng => ({ latitude, longitude });

/**
 * Both the method and the ref are treated as optional, so where either is absent the fit is
 * skipped and the map keeps its rough position.
 */
type BoundsCapable = { setBounds?: (bounds: LatLng[], padding: number) => void };

/**
 * Gives both geometry types one form, a list of polygons whose first ring is the outline and whose
 * other rings are holes.
 */
function polygonsOf(polygon: MapPolygon): MapPolygonRings[] {
  return polygon.geometry.type === 'Polygon'
    ? [polygon.geometry.coordinates]
    : polygon.geometry.coordinates;
}

function MapView(props: MapViewProps): React.JSX.Element {
  const { camera, markers = [], circles = [], polylines = [], polygons = [] } = props;
  const ref = useRef<HMSMap>(null);
  // Compares bounds by content: a caller that builds an equal array on each render does not
  // trigger another fit, which would undo the user's panning. A centre camera gives the empty key.
  const boundsKey = 'bounds' in camera ? JSON.stringify(camera.bounds) : '';

  useEffect(() => {
    if (!('bounds' in camera)) return;
    // Non-finite points are dropped, and with none left there is no box and the camera is not
    // moved.
    const box = boundsOf(camera.bounds);
    if (!box) return;
    (ref.current as unknown as BoundsCapable | null)?.setBounds?.(
      [latLng(box[0]), latLng(box[1])],
      camera.padding ?? 40,
    );
    // The box value is captured by its key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [boundsKey]);

  // Bounds [[24, 60], [26, 62]] start at longitude 25, latitude 61 and zoom 6; the effect above
  // then fits the box.
  const cameraPosition =
    'center' in camera
      ? { target: latLng(camera.center), zoom: camera.zoom }
      : { target: latLng(centreOf(camera.bounds)), zoom: 6 };

  return (
    <HMSMap
      ref={ref}
      style={[{ flex: 1 }, props.style]}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      mapType={MapTypes.NORMAL}
      rotateGesturesEnabled={props.rotateGestures ?? false}
      onMapClick={
        props.onPress
          ? (event) => {
              const { latitude, longitude } = event.nativeEvent.coordinate;
              props.onPress?.([longitude, latitude]);
            }
          : undefined
      }
      camera={cameraPosition}
    >
      {polygons.flatMap((p) =>
        polygonsOf(p).map((rings, i) => (
          <HMSPolygon
            key={`${p.id}-${i}`}
            points={(rings[0] ?? []).map(latLng)}
            holes={rings.slice(1).map((r) => r.map(latLng))}
            strokeColor={toArgbArray(p.strokeColor)}
            strokeWidth={p.strokeWidth ?? 2}
            fillColor={toArgbArray(p.fillColor, { r: 0, g: 0, b: 0, a: 0 })}
          />
        )),
      )}
      {polylines.map((l) => (
        <HMSPolyline
          key={l.id}
          points={l.coordinates.map(latLng)}
          color={toArgbArray(l.color)}
          width={l.width ?? 3}
        />
      ))}
      {circles.map((c) => (
        <HMSCircle
          key={c.id}
          center={latLng(c.center)}
          radius={c.radius}
          strokeColor={toArgbArray(c.strokeColor)}
          strokeWidth={c.strokeWidth ?? 1}
          fillColor={toArgbArray(c.fillColor, { r: 0, g: 0, b: 0, a: 0 })}
        />
      ))}
      {markers.map((m) => (
        <HMSMarker
          key={m.id}
          coordinate={latLng(m.position)}
          title={m.title}
          draggable={false}
          markerAnchor={m.anchor ?? [0.5, 1]}
          // The user's own marker in its own colour, over every other marker.
          icon={m.kind === 'user' ? { hue: USER_HUE } : undefined}
          zIndex={m.kind === 'user' ? 1 : 0}
        />
      ))}
    </HMSMap>
  );
}

// Azure: unlike the red of an alert's centre.
const USER_HUE = 210;

function centreOf([[x1, y1], [x2, y2]]: [MapLngLat, MapLngLat]): MapLngLat {
  return [(x1 + x2) / 2, (y1 + y2) / 2];
}

// Map data is routed through the European region.
const ROUTE_POLICY = 'DE';

/**
 * Resolves whether or not setup succeeds, so callers cannot tell from it that the map is ready. An
 * empty key returns before the library is touched.
 */
async function initialize(apiKey: string): Promise<void> {
  if (!apiKey) return;
  try {
    // The await has to stay inside the try: returning the promise directly would let a rejection
    // pass the catch.
    await HMSMap.module.initializer(apiKey, ROUTE_POLICY);
  } catch {
    // Without the facility the map views stay empty; nothing else depends on it.
  }
}

export const maps = { MapView, initialize } satisfies MapsPort;
