/*
 * Checks how long `runUntilSettled` holds its promise open: until work started through
 * `startQuietly` ends, or until the time limit passes. Hand-resolved promises stand for the work,
 * so each test can look at the result before and after it ends.
 */
import { settledBackgroundWork, startQuietly } from '../../diagnostics/backgroundWork';
import { runUntilSettled } from '../headlessWork';
import { deferred, flush } from './pendingWork';

afterEach(async () => {
  // Here rather than in the test, so real timers return even when an assertion fails.
  jest.useRealTimers();
  await settledBackgroundWork();
});

describe('headless work', () => {
  it('resolves only after the work the handler started without waiting has ended', async () => {
    const shown = deferred();
    let done = false;
    const run = runUntilSettled(() => {
      startQuietly(() => shown.promise, 'show notification');
    }).then(() => {
      done = true;
    });
    await flush();
    expect(done).toBe(false);
    shown.resolve();
    await run;
    expect(done).toBe(true);
  });

  it('gives up waiting at the time limit', async () => {
    jest.useFakeTimers();
    const never = deferred();
    let done = false;
    const run = runUntilSettled(() => {
      startQuietly(() => never.promise, 'stuck work');
    }, 1000).then(() => {
      done = true;
    });
    // Lets the wait get under way before the fake clock moves.
    await flush();
    jest.advanceTimersByTime(999);
    // Runs callbacks the clock may have released; without this, ending too early at 999 ms could
    // go unnoticed.
    await flush();
    expect(done).toBe(false);
    jest.advanceTimersByTime(1);
    await run;
    expect(done).toBe(true);
    // Ends the stuck work so that it does not outlive the test.
    never.resolve();
  });

  it("passes the handler's failure on once the started work has settled", async () => {
    const shown = deferred();
    let failed: unknown;
    const run = runUntilSettled(async () => {
      startQuietly(() => shown.promise, 'show notification');
      throw new Error('handler broke');
    }).catch((error: unknown) => {
      failed = error;
    });
    await flush();
    // The handler has already thrown, but its error is held back while the notification is
    // pending.
    expect(failed).toBeUndefined();
    shown.resolve();
    await run;
    expect(failed).toEqual(new Error('handler broke'));
  });
});
