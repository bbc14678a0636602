/**
 * The one connection from below to the navigator: a notification press opens the alert (or
 * the test warning) once the navigator is mounted. The stores' connections are the actions'.
 */
import { connectStores } from '../actions/startApp';
import { setAlertDetailsOpener } from '../actions/openFromNotification';
import { navigate, navigationRef } from './navigationRef';
import type { Stores } from '../stores/createStores';

export function connectNavigation(): void {
  setAlertDetailsOpener({
    isReady: () => navigationRef.isReady(),
    open: (id) => navigate('Alerts', { screen: 'AlertDetailsScreen', params: { id } }),
    openTest: (id) => navigate('Settings', { screen: 'TestWarningScreen', params: { id } }),
  });
}

/** Everything the receivers of a process reach: the stores and the navigator. */
export function connectEventSources(stores: Stores): void {
  connectStores(stores);
  connectNavigation();
}
