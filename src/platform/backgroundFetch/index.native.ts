import BackgroundFetch from 'react-native-background-fetch';
import { runUntilSettled } from '../headlessWork';
import type { BackgroundFetchPort } from './types';

const networkTypes = {
  any: BackgroundFetch.NETWORK_TYPE_ANY,
  none: BackgroundFetch.NETWORK_TYPE_NONE,
  unmetered: BackgroundFetch.NETWORK_TYPE_UNMETERED,
};

interface Run {
  finishAsked: boolean;
  /** The scheduler's own time limit has ended the task. */
  timedOut: boolean;
  finished: boolean;
}

// Tasks whose handler is still running. The app's handler asks to finish when its own work is
// done; the scheduler is told only once the work the handler started has settled too, so the
// process is not ended while a notification is still being shown.
const running = new Map<string, Run>();

function finishOnce(taskId: string, run: Run): void {
  if (run.finished) return;
  run.finished = true;
  BackgroundFetch.finish(taskId);
}

async function runTask(taskId: string, handler: () => unknown): Promise<void> {
  const run: Run = { finishAsked: false, timedOut: false, finished: false };
  running.set(taskId, run);
  try {
    await runUntilSettled(handler);
  } finally {
    if (running.get(taskId) === run) running.delete(taskId);
    // A handler that failed never asked: the scheduler's timeout then ends the task.
    if (run.finishAsked) finishOnce(taskId, run);
  }
}

/** The scheduler's time is up: the timeout handler's finish goes through at once. */
function markTimedOut(taskId: string): void {
  const run = running.get(taskId);
  if (run) run.timedOut = true;
}

export const backgroundFetch = {
  configure: (config, onEvent, onTimeout) =>
    BackgroundFetch.configure(
      { ...config, requiredNetworkType: networkTypes[config.requiredNetworkType] },
      (taskId) => void runTask(taskId, () => onEvent(taskId)).catch(() => undefined),
      (taskId) => {
        markTimedOut(taskId);
        void onTimeout(taskId);
      },
    ),
  finish: (taskId) => {
    const run = running.get(taskId);
    if (!run) BackgroundFetch.finish(taskId);
    else if (run.timedOut) finishOnce(taskId, run);
    else run.finishAsked = true;
  },
  registerHeadlessTask: (task) =>
    BackgroundFetch.registerHeadlessTask(async (event) => {
      if (event.timeout) {
        markTimedOut(event.taskId);
        await task(event);
        return;
      }
      await runTask(event.taskId, () => task(event));
    }),
} satisfies BackgroundFetchPort;
