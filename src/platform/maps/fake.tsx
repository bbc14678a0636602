/*
 * Replaces the map with plain views and records the props of each render and the keys passed to
 * `initialize`. Tests render `maps.MapView`, then inspect the records through `mapsFake`. The
 * records are shared by all maps in a test file, so `reset` is needed between tests.
 */
import React from 'react';
import { View } from 'react-native';
import type { MapsPort, MapViewProps } from './types';

let renders: MapViewProps[] = [];
let initializedWith: string[] = [];

/** Renders the shapes as plain views so tests can find them by test id. */
function MapView(props: MapViewProps): React.JSX.Element {
  // Recorded during rendering, so re-renders count too and `lastProps` may belong to any mounted
  // map.
  renders.push(props);
  return (
    <View testID={props.testID} accessibilityLabel={props.accessibilityLabel}>
      {(props.markers ?? []).map((m) => (
        <View key={m.id} testID={`map-marker-${m.id}`} />
      ))}
      {(props.circles ?? []).map((c) => (
        <View key={c.id} testID={`map-circle-${c.id}`} />
      ))}
      {(props.polylines ?? []).map((l) => (
        <View key={l.id} testID={`map-polyline-${l.id}`} />
      ))}
      {(props.polygons ?? []).map((p) => (
        <View key={p.id} testID={`map-polygon-${p.id}`} />
      ))}
    </View>
  );
}

export const maps = {
  MapView,
  initialize: async (apiKey: string) => {
    initializedWith.push(apiKey);
  },
} satisfies MapsPort;

export const mapsFake = {
  /** The props of the latest render of any map. */
  lastProps: (): MapViewProps | undefined => renders[renders.length - 1],
  renderCount: (): number => renders.length,
  initializedWith: (): readonly string[] => initializedWith,
  reset(): void {
    // New arrays are assigned, so a list read before the reset keeps its contents.
    renders = [];
    initializedWith = [];
  },
};
