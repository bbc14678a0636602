import { makeAutoObservable, observable, reaction, runInAction } from 'mobx';
import { readReachability } from '../alerts/reachability/readings';
import {
  summarizeReachability,
  type ReachabilityReadings,
  type ReachabilitySummary,
} from '../alerts/reachability/summary';
import { errorLog } from '../diagnostics/devLog';
import { appState } from '../platform/appState';
import { geolocation } from '../platform/geolocation';
import { push } from '../platform/push';
import type { PublicAlertsStoreClass } from './PublicAlertsStore';
import type { SettingsStoreClass } from './SettingsStore';

/**
 * Whether warnings can reach this device: the latest readings and their summary. The
 * self-check screen and the banners read only `summary`.
 */
export class ReachabilityStoreClass {
  readings: ReachabilityReadings | undefined = undefined;
  /** When the readings were taken (ms since epoch). */
  checkedAt = 0;

  private running: Promise<void> | null = null;
  private again = false;
  private stops: (() => void)[] = [];

  constructor(
    private readonly settings: SettingsStoreClass,
    private readonly alerts: PublicAlertsStoreClass,
  ) {
    makeAutoObservable<
      ReachabilityStoreClass,
      'running' | 'again' | 'stops' | 'settings' | 'alerts'
    >(
      this,
      {
        readings: observable.ref,
        running: false,
        again: false,
        stops: false,
        settings: false,
        alerts: false,
      },
      { autoBind: true },
    );
  }

  get summary(): ReachabilitySummary | undefined {
    return this.readings ? summarizeReachability(this.readings, this.checkedAt) : undefined;
  }

  /** A check that stops warnings fails. */
  get blocking(): boolean {
    return this.summary?.blocking ?? false;
  }

  /**
   * Takes the readings again. Calls during a run lead to one more run after it, so the last
   * change is always seen; the promise settles when the readings are current.
   */
  refresh(): Promise<void> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    const run = async () => {
      do {
        this.again = false;
        try {
          const readings = await readReachability({
            contentLanguage: this.settings.contentLanguage,
            trafficNotifications: this.settings.trafficAlertsSubscription,
            hasPhoneNumber: this.settings.phoneNumber !== '',
          });
          runInAction(() => {
            this.readings = readings;
            this.checkedAt = Date.now();
          });
        } catch (error) {
          errorLog('reachability check failed', error);
        }
      } while (this.again);
      this.running = null;
    };
    this.running = run();
    return this.running;
  }

  /** Keeps the readings current from now on: app activation, push, location, settings. */
  start(): void {
    if (this.stops.length > 0) return;
    const refresh = () => void this.refresh();
    this.stops.push(
      appState.addChangeListener((state) => {
        if (state === 'active') refresh();
      }),
      push.onStatusChange(refresh),
    );
    const provider = geolocation.onProviderChange(refresh);
    this.stops.push(() => provider.remove());
    this.stops.push(
      reaction(
        () => [
          this.settings.contentLanguage,
          this.settings.trafficAlertsSubscription,
          this.settings.phoneNumber,
          this.settings.alertNotificationVolume,
        ],
        refresh,
      ),
      // A finished fetch moves the age of the list.
      reaction(() => this.alerts.fetchStatus, refresh),
    );
    refresh();
  }

  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
  }
}
