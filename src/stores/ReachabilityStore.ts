import { makeAutoObservable, observable } from 'mobx';
import {
  summarizeReachability,
  type ReachabilityReadings,
  type ReachabilitySummary,
} from '../alerts/reachability/summary';

/**
 * Whether warnings can reach this device: the latest readings and their summary. The
 * self-check screen and the banners read only `summary`.
 */
export class ReachabilityStoreClass {
  readings: ReachabilityReadings | undefined = undefined;
  /** When the readings were taken (ms since epoch). */
  checkedAt = 0;

  constructor() {
    makeAutoObservable(this, { readings: observable.ref }, { autoBind: true });
  }

  get summary(): ReachabilitySummary | undefined {
    return this.readings ? summarizeReachability(this.readings, this.checkedAt) : undefined;
  }

  /** A check that stops warnings fails. */
  get blocking(): boolean {
    return this.summary?.blocking ?? false;
  }

  /** Readings just taken. */
  setReadings(readings: ReachabilityReadings, checkedAt: number): void {
    this.readings = readings;
    this.checkedAt = checkedAt;
  }
}
