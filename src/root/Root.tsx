// The gesture facility must load before any component that handles touches.
import './gestureFacility';
import React, { startTransition, useEffect, useState } from 'react';
import type { Stores } from '../stores/createStores';
import { StoresProvider } from '../stores/storesContext';
import { FirstUseGate } from './FirstUseGate';

/**
 * The tree is mounted in a transition: React then renders it in slices and yields between them,
 * so a press during the start (on the page's own 112 button, which stands in meanwhile) is
 * handled at once instead of waiting behind the whole first render.
 */
export function Root({ stores }: { stores: Stores }): React.JSX.Element | null {
  const [mounted, setMounted] = useState(false);
  useEffect(() => startTransition(() => setMounted(true)), []);
  return mounted ? (
    <StoresProvider stores={stores}>
      <FirstUseGate />
    </StoresProvider>
  ) : null;
}

/** The root component of a process, over the stores that `startRoot()` made. */
export function rootComponentFor(stores: Stores): () => React.JSX.Element | null {
  return function ProcessRoot() {
    return <Root stores={stores} />;
  };
}
