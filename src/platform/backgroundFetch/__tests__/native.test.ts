/*
 * Checks when the adapter tells the library that a task is done. The library is mocked, so each
 * test takes the handlers the adapter registered, calls them as the scheduler would, and reads the
 * recorded `finish` calls. Promises from `deferred` hold work open, and `flush` lets queued
 * callbacks run before a test asserts that nothing has happened yet.
 */
import BackgroundFetch from 'react-native-background-fetch';
import { settledBackgroundWork, startQuietly } from '../../../diagnostics/backgroundWork';
import { backgroundFetch } from '../index.native';
import type { BackgroundFetchConfig } from '../types';
import { deferred, flush } from '../../__tests__/pendingWork';

// The network constants have distinct values, so the configuration test can tell which one the
// adapter picked.
jest.mock('react-native-background-fetch', () => ({
  __esModule: true,
  default: {
    NETWORK_TYPE_ANY: 1,
    NETWORK_TYPE_NONE: 0,
    NETWORK_TYPE_UNMETERED: 2,
    configure: jest.fn(async () => 2),
    finish: jest.fn(),
    registerHeadlessTask: jest.fn(),
  },
}));

const CONFIG: BackgroundFetchConfig = {
  minimumFetchInterval: 15,
  stopOnTerminate: false,
  enableHeadless: true,
  startOnBoot: true,
  forceAlarmManager: false,
  requiredNetworkType: 'any',
  requiresCharging: false,
  requiresDeviceIdle: false,
  requiresBatteryNotLow: false,
  requiresStorageNotLow: false,
};

const lib = BackgroundFetch as unknown as Record<string, jest.Mock>;

/** What the library was given by the last `configure`. */
function configured() {
  // Takes the latest call, and so must be used after the test has awaited its own `configure`.
  const calls = lib.configure.mock.calls;
  const [, event, timeout] = calls[calls.length - 1] as [
    unknown,
    (taskId: string) => void,
    (taskId: string) => void,
  ];
  return { event, timeout };
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so `configure` still resolves
  // to 2. The tests compare whole call lists and read the first call by index, so leftovers would
  // break them.
  lib.finish.mockClear();
  lib.configure.mockClear();
  lib.registerHeadlessTask.mockClear();
});

// Returning the promise makes Jest wait, so work started in one test does not run on into the
// next.
afterEach(() => settledBackgroundWork());

describe('background fetch adapter', () => {
  it('passes the configuration with the library’s network type and both handlers', async () => {
    const onEvent = jest.fn();
    const onTimeout = jest.fn();
    await backgroundFetch.configure(CONFIG, onEvent, onTimeout);
    const [config, event, timeout] = (BackgroundFetch.configure as jest.Mock).mock.calls[0];
    // The port's 'any' must arrive as the library's number, which is 1 in the mock.
    expect(config).toMatchObject({
      minimumFetchInterval: 15,
      requiredNetworkType: 1,
      stopOnTerminate: false,
      startOnBoot: true,
    });
    event('t1');
    timeout('t2');
    expect(onEvent).toHaveBeenCalledWith('t1');
    expect(onTimeout).toHaveBeenCalledWith('t2');
  });

  // The app's run handler asks to finish once its own work is done; the replayed push
  // handling it started goes on, and must end before the scheduler may stop the process.
  it('signals the scheduler only after the work the run started has settled', async () => {
    const shown = deferred();
    await backgroundFetch.configure(
      CONFIG,
      async (taskId) => {
        // The started work is still pending when `finish` is asked for on the next line, which is
        // the situation under test.
        startQuietly(() => shown.promise, 'replay');
        backgroundFetch.finish(taskId);
      },
      () => undefined,
    );
    configured().event('run-1');
    await flush();
    // The handler has already asked to finish, so an empty list here means the adapter is holding
    // the signal back.
    expect(lib.finish).not.toHaveBeenCalled();
    shown.resolve();
    await settledBackgroundWork();
    // The signal may follow a few promise callbacks after the work settles, hence one more flush
    // before the check.
    await flush();
    expect(lib.finish.mock.calls).toEqual([['run-1']]);
  });

  it('finishes at once on the time limit, and not again when the run ends later', async () => {
    const stuck = deferred();
    await backgroundFetch.configure(
      CONFIG,
      async (taskId) => {
        // Holds the run open past its time limit; its own `finish` comes only after `stuck` is
        // resolved.
        await stuck.promise;
        backgroundFetch.finish(taskId);
      },
      (taskId) => backgroundFetch.finish(taskId),
    );
    configured().event('run-2');
    await flush();
    configured().timeout('run-2');
    // Checked without a flush: on the time limit the signal has to go out synchronously, even
    // though the run is still pending.
    expect(lib.finish.mock.calls).toEqual([['run-2']]);
    stuck.resolve();
    await flush();
    // The run has now asked to finish as well, yet the list still holds the single call made on
    // the time limit.
    expect(lib.finish.mock.calls).toEqual([['run-2']]);
  });

  it('leaves a failed run to the time limit instead of signalling it done', async () => {
    await backgroundFetch.configure(
      CONFIG,
      async () => {
        throw new Error('run failed');
      },
      () => undefined,
    );
    // The handler's rejection must stay inside the adapter, as nothing here catches it.
    configured().event('run-3');
    await flush();
    expect(lib.finish).not.toHaveBeenCalled();
  });

  it('finishes a finish asked outside any run directly', () => {
    // No run with this id was started, so there is no work to wait for and the call passes
    // straight through.
    backgroundFetch.finish('loose');
    expect(lib.finish.mock.calls).toEqual([['loose']]);
  });

  it('runs the headless task the same way: done only after the started work', async () => {
    const shown = deferred();
    backgroundFetch.registerHeadlessTask(async (event) => {
      // The same handler serves both calls; only the normal one starts work, so the timeout call
      // has nothing of its own to wait for.
      if (!event.timeout) startQuietly(() => shown.promise, 'replay');
      backgroundFetch.finish(event.taskId);
    });
    const task = lib.registerHeadlessTask.mock.calls[0][0] as (e: {
      taskId: string;
      timeout: boolean;
    }) => Promise<void>;
    // Not awaited yet, because this promise is expected to stay pending until `shown` is resolved.
    const run = task({ taskId: 'h-1', timeout: false });
    await flush();
    expect(lib.finish).not.toHaveBeenCalled();
    // The time limit arrives for the same task id while the first call is still waiting, and
    // signals the library at once.
    await task({ taskId: 'h-1', timeout: true });
    expect(lib.finish.mock.calls).toEqual([['h-1']]);
    shown.resolve();
    await run;
    // The first call has ended too, but the task was already signalled, so no second `finish`
    // follows.
    expect(lib.finish.mock.calls).toEqual([['h-1']]);
  });
});
