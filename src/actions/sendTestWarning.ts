import { sendTestWarning as send, type TestWarningRoute } from '../alerts/testWarning';
import { SettingsStore } from '../stores/SettingsStore';

/** Sends the self-check's test warning in the languages set; resolves with the route it took. */
export function sendTestWarning(): Promise<TestWarningRoute> {
  return send(SettingsStore.contentLanguage, SettingsStore.locale);
}
