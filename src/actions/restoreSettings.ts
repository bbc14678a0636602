import type { Stores } from '../stores/createStores';
import { lockScreenFor } from './applyOrientation';
import { followTrafficTopic } from './setTrafficSubscription';

/**
 * Restores the stored settings and applies what they say outside the app: the traffic topic
 * and the screen lock. Until the first restore has finished the screen stays in portrait.
 */
export async function restoreSettings(stores: Stores): Promise<void> {
  const store = stores.SettingsStore;
  if (!store.ready) lockScreenFor(store.orientation);
  const restored = await store.init();
  if (!restored) return;
  followTrafficTopic(restored.trafficAlertsSubscription);
  if (restored.orientation !== undefined) lockScreenFor(restored.orientation);
}
