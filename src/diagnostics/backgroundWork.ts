import { logError } from './logError';

// Work started without waiting is kept here until it ends, so tests (and headless tasks
// that must not end before their work) can wait for all of it instead of guessing with timers.
const pending = new Set<Promise<unknown>>();

/** Starts `work` without waiting for it; a failure, at once or later, is only reported. */
export function startQuietly(work: () => unknown, context: string): void {
  let started: Promise<unknown>;
  try {
    started = Promise.resolve(work()).catch((error: unknown) => logError(error, context));
  } catch (error) {
    logError(error, context);
    return;
  }
  pending.add(started);
  void started.finally(() => pending.delete(started));
}

/**
 * Resolves once every piece of work started through `startQuietly` has ended, including work
 * that such work started in turn.
 */
export async function settledBackgroundWork(): Promise<void> {
  while (pending.size > 0) {
    await Promise.allSettled([...pending]);
    // Let `finally` handlers drop the finished entries before looking again.
    await Promise.resolve();
  }
}
