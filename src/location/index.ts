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
  setGeofenceExitHandler,
  type GeofenceRecord,
} from './geofence';
export { setupLocation } from './setup';
export { connectLocationState, type LocationStateTarget } from './locationState';
export { isUsableFix } from './fix';
export { hasFineLocationPermission } from './permission';
