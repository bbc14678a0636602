// The gesture facility must load before any component that handles touches.
import './gestureFacility';
import React, { startTransition, useEffect, useState } from 'react';
import { FirstUseGate } from './FirstUseGate';

/**
 * The tree is mounted in a transition: React then renders it in slices and yields between them,
 * so a press during the start (on the page's own 112 button, which stands in meanwhile) is
 * handled at once instead of waiting behind the whole first render.
 */
export function Root(): React.JSX.Element | null {
  const [mounted, setMounted] = useState(false);
  useEffect(() => startTransition(() => setMounted(true)), []);
  return mounted ? <FirstUseGate /> : null;
}
