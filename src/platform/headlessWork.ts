import { settledBackgroundWork } from '../diagnostics/backgroundWork';

/**
 * How long a headless task may keep the process after its handler: the schedulers end such
 * tasks after about 30 seconds (background fetch) or more (push, geofence), so signalling
 * done a little earlier keeps the signal ours instead of a forced stop.
 */
export const HEADLESS_TIME_LIMIT_MS = 25_000;

/**
 * Runs a headless handler, then waits for the work it started without waiting (a
 * notification being shown, an event-log write), all within `limitMs`. Rejects with the
 * handler's own error once the work has settled; after the limit it resolves regardless.
 */
export async function runUntilSettled(
  handler: () => unknown,
  limitMs: number = HEADLESS_TIME_LIMIT_MS,
): Promise<void> {
  let failure: { error: unknown } | undefined;
  const work = (async () => {
    try {
      await handler();
    } catch (error) {
      failure = { error };
    }
    await settledBackgroundWork();
  })();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<'limit'>((resolve) => {
    timer = setTimeout(() => resolve('limit'), limitMs);
  });
  const outcome = await Promise.race([work.then(() => 'settled' as const), limit]);
  clearTimeout(timer);
  if (outcome === 'settled' && failure) throw failure.error;
}
