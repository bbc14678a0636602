import { startQuietly } from '../diagnostics/backgroundWork';
import { devLog, errorLog } from '../diagnostics/devLog';
import { errorText } from '../diagnostics/errorText';
import { backgroundFetch } from '../platform/backgroundFetch';
import { buildConfig } from '../platform/buildConfig';
import { maps } from '../platform/maps';
import { push } from '../platform/push';
import type { PushMessage } from '../platform/push/types';
import { backgroundFetchHeadlessTask } from './refreshAlerts';
import { firebasePushListener } from './receiveAlertMessage';
import type { Stores } from '../stores/createStores';

export { firebasePushListener } from './receiveAlertMessage';

/** A message's data as the listener takes it; data that is not JSON is dropped with a log line. */
function handleMessage(stores: Stores, message: PushMessage | undefined): Promise<void> {
  if (!message) return Promise.resolve();
  if (typeof message.data !== 'string' || message.data === '') {
    errorLog('Dropped a push message without data');
    return Promise.resolve();
  }
  return firebasePushListener(stores, message.data, 'hms');
}

let registered = false;

/** Registers the receivers, turns push on and asks for the token. Runs once per process. */
export function registerPushReceivers(stores: Stores): void {
  if (registered) return;
  registered = true;
  // The map facility is set up here too, so it is ready in every process that loads the app.
  startQuietly(() => maps.initialize(buildConfig().huaweiApiKey), 'maps initialize');
  push.onMessage((message) => startQuietly(() => handleMessage(stores, message), 'push message'));
  push.setBackgroundMessageHandler((message) => handleMessage(stores, message));
  backgroundFetch.registerHeadlessTask((event) => backgroundFetchHeadlessTask(stores, event));
  startQuietly(
    () =>
      push
        .turnOnPush()
        .catch((error: unknown) => errorLog(`[turnOnPush] Error/Exception: ${errorText(error)}`)),
    'turnOnPush',
  );
  startQuietly(
    () =>
      push
        .getToken('')
        .then((token) => devLog('getToken', token))
        .catch((error: unknown) => errorLog(`[getToken] Error/Exception: ${errorText(error)}`)),
    'getToken',
  );
}
