import type { BackgroundFetchPort } from './types';
import { startQuietly } from '../../diagnostics/backgroundWork';

// A page cannot run when closed: runs happen on a timer while it is open, and, where the
// browser offers periodic background sync, also when the worker is woken with the page in
// the background (the worker then asks the page to run; see sw.js).
const SYNC_TAG = 'norvane-background-refresh';
const SYNC_MESSAGE = 'norvane-background-refresh';
// A run not finished within this time is ended by the timeout handler (the native
// scheduler gives about 30 seconds).
export const WEB_TASK_TIMEOUT_MS = 30_000;

let timer: ReturnType<typeof setInterval> | undefined;
let seq = 0;
const open = new Map<string, ReturnType<typeof setTimeout>>();
let started = false;

async function registerPeriodicSync(minutes: number): Promise<void> {
  try {
    if (!('serviceWorker' in navigator)) return;
    const reg = (await navigator.serviceWorker.ready) as ServiceWorkerRegistration & {
      periodicSync?: { register(tag: string, options: { minInterval: number }): Promise<void> };
    };
    if (!reg.periodicSync) return;
    const status = await navigator.permissions
      ?.query({ name: 'periodic-background-sync' as PermissionName })
      .catch(() => undefined);
    if (status && status.state !== 'granted') return;
    await reg.periodicSync.register(SYNC_TAG, { minInterval: minutes * 60_000 });
  } catch {
    // Optional: the timer still runs while the page is open.
  }
}

export const backgroundFetch = {
  configure: async (config, onEvent, onTimeout) => {
    const run = () => {
      const taskId = `web-${++seq}`;
      open.set(
        taskId,
        setTimeout(() => {
          open.delete(taskId);
          startQuietly(() => onTimeout(taskId), 'background fetch timeout');
        }, WEB_TASK_TIMEOUT_MS),
      );
      startQuietly(() => onEvent(taskId), 'background fetch');
    };
    if (timer !== undefined) clearInterval(timer);
    timer = setInterval(run, config.minimumFetchInterval * 60_000);
    if (!started && 'serviceWorker' in navigator) {
      started = true;
      navigator.serviceWorker.addEventListener('message', (m: MessageEvent) => {
        if ((m.data as { type?: string } | null)?.type === SYNC_MESSAGE) run();
      });
    }
    // Not tracked as background work: it waits for a service worker that may never be ready.
    void registerPeriodicSync(config.minimumFetchInterval);
    return 2; // available
  },
  finish: (taskId) => {
    const t = open.get(taskId);
    if (t !== undefined) clearTimeout(t);
    open.delete(taskId);
  },
  // No headless runs on the web.
  registerHeadlessTask: () => undefined,
} satisfies BackgroundFetchPort;
