import { makeAutoObservable, observable } from 'mobx';
import type { ReportRecord } from '../api/types';
import type { DegreesMinutes, LngLat, WGS84Position } from '../location/geometry/types';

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

  constructor() {
    makeAutoObservable(
      this,
      {
        // Records are replaced whole, never changed in place: readers compare and keep them as values.
        latitude: observable.ref,
        longitude: observable.ref,
        decimalCoordinates: observable.ref,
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
}
