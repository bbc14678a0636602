/*
 * Type-only bundle with no run-time code; its clock is a function, read anew at each call.
 */
import type { StandInConfig } from './config';
import type { FaultRegistry } from './lib/faults';
import type { PushHub } from './lib/push';
import type { Store } from './lib/store';

/** What the route modules share. */
export interface StandInContext {
  store: Store;
  push: PushHub;
  faults: FaultRegistry;
  config: StandInConfig;
  now: () => Date;
}
