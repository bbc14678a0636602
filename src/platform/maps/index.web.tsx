import React, { Suspense } from 'react';
import { View } from 'react-native';
import type { MapsPort, MapViewProps } from './types';

// Leaflet and the outline data load only when a map is first shown, not with the first screen.
// React keeps a failed lazy component failed: after a failed fetch (offline) the next drawing,
// the screen's retry, gets a fresh one that fetches again.
const lazyMap = (): React.LazyExoticComponent<typeof import('./LeafletMap').default> =>
  React.lazy(() =>
    import('./LeafletMap').catch((error: unknown) => {
      LeafletMap = lazyMap();
      throw error;
    }),
  );
let LeafletMap = lazyMap();

function MapView(props: MapViewProps): React.JSX.Element {
  return (
    <Suspense
      fallback={
        <View
          style={[{ flex: 1, backgroundColor: '#C6DBEF' }, props.style]}
          testID={props.testID}
        />
      }
    >
      <LeafletMap {...props} />
    </Suspense>
  );
}

// Leaflet needs no key; tiles, when configured, come from the build's tile URL.
const initialize = async (_apiKey: string): Promise<void> => undefined;

export const maps = { MapView, initialize } satisfies MapsPort;
