// The gesture facility must load before any component that handles touches.
import './gestureFacility';
import React from 'react';
import { FirstUseGate } from './FirstUseGate';

export function Root(): React.JSX.Element {
  return <FirstUseGate />;
}
