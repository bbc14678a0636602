// Load order matters: the gesture facility first, then push reception (its receivers register
// as the module loads), then the remaining load-time registrations.
import './gestureFacility';
import '../actions/registerPushReceivers';
import './registrations';
import React from 'react';
import { FirstUseGate } from './FirstUseGate';

export function Root(): React.JSX.Element {
  return <FirstUseGate />;
}
