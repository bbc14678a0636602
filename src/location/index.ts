export * from './geometry';
export {
  DEFAULT_TARGET_SERVICE,
  MINUTE_DECIMALS,
  TRACKING_PERIOD_MS,
  WATCH_INTERVAL_MS,
  activateLocationEventListeners,
  checkTrackingStopTime,
  clearWatch,
  getCurrentPosition,
  getTrackingTarget,
  handleLocationChange,
  isTracking,
  pluginConfigObject,
  positionToWGS84,
  startContinuousTracking,
  startLocationServices,
  toReportRecord,
  watchPosition,
} from './locationService';
export {
  GEOFENCE_NAME,
  GEOFENCE_RADIUS,
  geofenceHeadlessTask,
  registerGeoFenceEventCallback,
  registerGeofenceHeadlessTask,
  replaceGeofence,
  setGeofence,
  type GeofenceRecord,
} from './geofence';
export { setupLocation } from './setup';
export { onLocationEvent, type LocationEvent, type LocationListener } from './locationEvents';
export { isUsableFix } from './fix';
export { hasFineLocationPermission } from './permission';
