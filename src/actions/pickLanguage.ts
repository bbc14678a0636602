import { renameAlertChannels } from '../alerts/notifications/channels';
import { subscribeToFirebaseLocale } from '../alerts/pushTopics';
import { startQuietly } from '../diagnostics/backgroundWork';
import { errorLog } from '../diagnostics/devLog';
import { getContentLanguage } from '../i18n';
import type { Stores } from '../stores/createStores';

/**
 * Applies a language pick: the store's choice, the channel names in the new language, then
 * the push topic of its content language.
 */
export function pickLanguage(stores: Stores, code: string | undefined): void {
  stores.SettingsStore.setLocale(code);
  startQuietly(
    () => renameAlertChannels().catch((error: unknown) => errorLog('channel rename failed', error)),
    'channel rename',
  );
  startQuietly(
    () =>
      subscribeToFirebaseLocale(getContentLanguage(code)).catch((error: unknown) =>
        errorLog('language topic switch failed', error),
      ),
    'language topic switch',
  );
}
