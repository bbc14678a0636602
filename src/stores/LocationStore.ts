import { startQuietly } from '../diagnostics/backgroundWork';
import { makeAutoObservable, observable } from 'mobx';
import type { ReportRecord } from '../api/types';
import { errorLog } from '../diagnostics/devLog';
import type { DegreesMinutes, LngLat, WGS84Position } from '../location/geometry/types';
import { getCurrentPosition } from '../location/position';
import { hasFineLocationPermission } from '../location/permission';

/** Milliseconds between checks of the location permission while it is missing. */
export const PERMISSION_RECHECK_MS = 3000;

const noCoordinate = (): DegreesMinutes => ({ degrees: 0, minutes: '', hemisphere: '' });

/**
 * What the application knows of the phone's position and of location services. Written by the
 * location service; read by the screens and stores. Nothing here is persisted.
 */
export class LocationStoreClass {
  latitude: DegreesMinutes = noCoordinate();
  longitude: DegreesMinutes = noCoordinate();
  /** [0, 0] until the first position arrives. */
  decimalCoordinates: LngLat = [0, 0];
  accuracy = 0;
  horizontalMotionDirection: number | undefined = 0;
  /** When the store was last updated (the phone's clock, not the fix time). */
  timestamp = 0;
  ready = false;
  watchPositionActive = false;
  allowed = true;
  enabled = true;
  disabled = false;

  private recheckTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<LocationStoreClass, 'recheckTimer'>(
      this,
      {
        // Records are replaced whole, never changed in place: readers compare and keep them as values.
        latitude: observable.ref,
        longitude: observable.ref,
        decimalCoordinates: observable.ref,
        recheckTimer: false,
        initPosition: false,
        setInitialLocationAndroid: false,
        startForegroundLocationWatch: false,
      },
      { autoBind: true },
    );
  }

  /** The latest position as a report record for `sendLocation`. */
  get apiData(): ReportRecord {
    return {
      timestamp: String(this.timestamp),
      location: [this.decimalCoordinates[0], this.decimalCoordinates[1]],
      accuracy: this.accuracy,
      horizontal_motion_direction: this.horizontalMotionDirection ?? 0,
    };
  }

  /** No position is known and location cannot be used. */
  get locationDisabled(): boolean {
    return !this.ready && this.disabled;
  }

  update(position: WGS84Position): void {
    this.latitude = { ...position.latitude };
    this.longitude = { ...position.longitude };
    this.decimalCoordinates = [position.coordinatePair[0], position.coordinatePair[1]];
    this.horizontalMotionDirection = position.horizontalMotionDirection;
    this.accuracy = position.accuracy;
    this.timestamp = Date.now();
    this.setReady(true);
  }

  setReady(value = true): void {
    if (this.ready === value) return;
    this.ready = value;
    if (!value) {
      this.latitude = noCoordinate();
      this.longitude = noCoordinate();
    }
  }

  clearLocation(): void {
    this.setReady(false);
  }

  setWatchPositionActive(value: boolean): void {
    this.watchPositionActive = value;
  }

  setServicePermission(value: boolean): void {
    this.allowed = value;
    if (this.allowed && this.enabled) {
      this.disabled = false;
    } else {
      this.disabled = true;
      this.clearLocation();
    }
  }

  setServiceProvider(value: boolean): void {
    this.enabled = value;
    this.disabled = !(this.allowed && this.enabled);
  }

  /** Takes one fix from the location service; without one the store stays as it is. */
  async initPosition(): Promise<void> {
    const position = await getCurrentPosition();
    if (position) this.update(position);
  }

  /**
   * With the fine-location permission: takes one fix. Without it: marks location not allowed and
   * checks again every 3000 ms until it is granted. One re-check loop at a time.
   */
  async setInitialLocationAndroid(): Promise<void> {
    if (this.recheckTimer !== null) clearTimeout(this.recheckTimer);
    this.recheckTimer = null;
    try {
      if (await hasFineLocationPermission()) {
        this.setServicePermission(true);
        await this.initPosition();
      } else {
        this.setServicePermission(false);
        // Two checks may have been waiting at once; only one of them keeps a timer.
        if (this.recheckTimer !== null) clearTimeout(this.recheckTimer);
        this.recheckTimer = setTimeout(() => {
          this.recheckTimer = null;
          startQuietly(() => this.setInitialLocationAndroid(), 'setInitialLocationAndroid');
        }, PERMISSION_RECHECK_MS);
      }
    } catch (error) {
      errorLog('service permission error', error);
    }
  }

  startForegroundLocationWatch(): void {
    startQuietly(() => this.setInitialLocationAndroid(), 'setInitialLocationAndroid');
  }
}
