/*
 * Drives the browser scheduler with fake time through two intervals: the first run is finished by
 * its handler, the second is left open so that the timeout handler has to end it.
 */
import { backgroundFetch, WEB_TASK_TIMEOUT_MS } from '../index.web';

const config = {
  minimumFetchInterval: 15,
  stopOnTerminate: false,
  enableHeadless: true,
  startOnBoot: true,
  forceAlarmManager: false,
  requiredNetworkType: 'any' as const,
  requiresCharging: false,
  requiresDeviceIdle: false,
  requiresBatteryNotLow: false,
  requiresStorageNotLow: false,
};

beforeAll(() => {
  // A browser without service workers: only the timer runs.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
});

describe('web background fetch', () => {
  it('runs every interval while the page is open; an unfinished run is ended by the timeout handler', async () => {
    // Must come before configure, so that the interval it starts runs on the fake clock.
    jest.useFakeTimers();
    try {
      const runs: string[] = [];
      const timeouts: string[] = [];
      await backgroundFetch.configure(
        config,
        (id) => {
          runs.push(id);
          if (runs.length === 1) backgroundFetch.finish(id);
        },
        (id) => {
          timeouts.push(id);
        },
      );
      jest.advanceTimersByTime(15 * 60_000);
      expect(runs).toHaveLength(1);
      // The first run was finished, so letting its time limit pass reports nothing.
      jest.advanceTimersByTime(WEB_TASK_TIMEOUT_MS);
      expect(timeouts).toEqual([]);
      // Advances only the rest of the interval, which brings the clock to exactly 30 minutes and
      // starts the second run.
      jest.advanceTimersByTime(15 * 60_000 - WEB_TASK_TIMEOUT_MS);
      expect(runs).toHaveLength(2);
      jest.advanceTimersByTime(WEB_TASK_TIMEOUT_MS);
      // The timeout handler receives the id of the run that was left open.
      expect(timeouts).toEqual([runs[1]]);
    } finally {
      jest.useRealTimers();
    }
  });
});
