/*
 * Renders the native map adapter with the map library replaced by inert host elements, then reads
 * back the props each element received. The first case follows one camera, marker, circle and
 * multipolygon from the port's shape into the library's: object coordinates, alpha-first colours
 * and one element per polygon. The second goes the other way and fires the map's click prop by
 * hand to see what reaches the caller. No native code runs, so the checks cover translation and
 * defaults, not drawing.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { maps } from '../index.native';

// The native map cannot run here: each library component becomes a host element that keeps
// its props, which is what the adapter is responsible for.
jest.mock('@hmscore/react-native-hms-map', () => {
  // Jest hoists this factory above the imports, so React has to be required in here instead of
  // taken from the import at the top.
  const { createElement, forwardRef } = jest.requireActual('react');
  const host = (name: string) => {
    const C = forwardRef((props: object, _ref: unknown) =>
      createElement(name, props, (props as { children?: unknown }).children),
    );
    C.displayName = name;
    return C;
  };
  return {
    __esModule: true,
    default: host('HMSMap'),
    HMSMarker: host('HMSMarker'),
    HMSCircle: host('HMSCircle'),
    HMSPolygon: host('HMSPolygon'),
    HMSPolyline: host('HMSPolyline'),
    MapTypes: { NORMAL: 1 },
  };
});

describe('native map adapter', () => {
  it('passes camera, marker, circle and polygon with holes in the library form', () => {
    const { UNSAFE_getByType, UNSAFE_getAllByType } = render(
      <maps.MapView
        testID="m"
        accessibilityLabel="Map"
        camera={{ center: [24.9, 60.2], zoom: 16.4 }}
        markers={[{ id: 'p', position: [24.9, 60.2], anchor: [0.5, 1] }]}
        circles={[
          { id: 'c', center: [24.9, 60.2], radius: 12, strokeWidth: 3, fillColor: '#000C5221' },
        ]}
        polygons={[
          {
            id: 'area',
            geometry: {
              type: 'MultiPolygon',
              coordinates: [
                [
                  [
                    [24, 60],
                    [25, 60],
                    [25, 61],
                    [24, 60],
                  ],
                  [
                    [24.2, 60.2],
                    [24.4, 60.2],
                    [24.4, 60.4],
                    [24.2, 60.2],
                  ],
                ],
                [
                  [
                    [26, 62],
                    [27, 62],
                    [27, 63],
                    [26, 62],
                  ],
                ],
              ],
            },
          },
        ]}
      />,
    );
    const map = UNSAFE_getByType('HMSMap' as never);
    expect(map.props).toMatchObject({
      camera: { target: { latitude: 60.2, longitude: 24.9 }, zoom: 16.4 },
      rotateGesturesEnabled: false,
      mapType: 1,
      accessibilityLabel: 'Map',
    });
    expect(UNSAFE_getByType('HMSMarker' as never).props).toMatchObject({
      coordinate: { latitude: 60.2, longitude: 24.9 },
      draggable: false,
      markerAnchor: [0.5, 1],
    });
    // '#000C5221' carries its alpha last, while the library takes it first: 0x21 becomes 33 / 255
    // and rounds back to 33 at the front of the array.
    expect(UNSAFE_getByType('HMSCircle' as never).props).toMatchObject({
      radius: 12,
      strokeWidth: 3,
      fillColor: [0x21, 0, 0x0c, 0x52],
    });
    const polygons = UNSAFE_getAllByType('HMSPolygon' as never);
    // One MultiPolygon with two members becomes two elements. The first has an outline and one
    // hole; the second has only an outline and must get an empty list, not undefined.
    expect(polygons).toHaveLength(2);
    expect(polygons[0].props.holes).toHaveLength(1);
    expect(polygons[1].props.holes).toEqual([]);
  });

  it('hands a press on the map on as [longitude, latitude], and listens to none without a handler', () => {
    const onPress = jest.fn();
    const { UNSAFE_getByType, rerender } = render(
      <maps.MapView camera={{ center: [24.9, 60.2], zoom: 10 }} onPress={onPress} />,
    );
    UNSAFE_getByType('HMSMap' as never).props.onMapClick({
      nativeEvent: { coordinate: { latitude: 61.5, longitude: 23.7 } },
    });
    expect(onPress).toHaveBeenCalledWith([23.7, 61.5]);
    rerender(<maps.MapView camera={{ center: [24.9, 60.2], zoom: 10 }} />);
    expect(UNSAFE_getByType('HMSMap' as never).props.onMapClick).toBeUndefined();
  });
});
