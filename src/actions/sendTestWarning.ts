import { sendTestWarning as send, type TestWarningRoute } from '../alerts/testWarning';
import type { Stores } from '../stores/createStores';

/** Sends the self-check's test warning in the languages set; resolves with the route it took. */
export function sendTestWarning(stores: Stores): Promise<TestWarningRoute> {
  return send(stores.SettingsStore.contentLanguage, stores.SettingsStore.locale);
}
