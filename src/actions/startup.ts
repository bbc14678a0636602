// What the shell starts and calls at start-up and on app-state changes, gathered in one place.
export { initBackgroundFetch } from './refreshAlerts';
export { openDirectNotifications } from './openFromNotification';
export { clearWatch, watchPosition } from '../location/locationService';
export { setupLocation } from '../location/setup';
export { restoreLanguage } from '../stores/restoreLanguage';
