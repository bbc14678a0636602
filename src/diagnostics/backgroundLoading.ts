/**
 * Turns for work that can wait, such as loading code ahead: an idle moment of the script thread
 * outside any quiet time that a call has asked for. Evaluating loaded code holds the thread, and
 * a press on a call button must not queue behind it.
 */

/** The longest wait for an idle moment before loading goes ahead anyway. */
export const IDLE_WAIT_LIMIT_MS = 2000;

let quietUntil = 0;

/** Keeps work that can wait off the thread for the next `ms`. */
export function holdBackgroundLoading(ms: number): void {
  quietUntil = Math.max(quietUntil, Date.now() + ms);
}

type IdleRequest = (callback: () => void, options?: { timeout: number }) => unknown;

/** The platform's idle callback (browsers and React Native have one), or a plain timer. */
function nextIdleMoment(): Promise<void> {
  const idle = (globalThis as { requestIdleCallback?: IdleRequest }).requestIdleCallback;
  return new Promise((resolve) => {
    if (typeof idle === 'function') idle(() => resolve(), { timeout: IDLE_WAIT_LIMIT_MS });
    else setTimeout(resolve, 0);
  });
}

/** Resolves at an idle moment outside any quiet time: the turn of one piece of loading. */
export async function backgroundLoadingSlot(): Promise<void> {
  for (;;) {
    const wait = quietUntil - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    await nextIdleMoment();
    if (quietUntil <= Date.now()) return;
  }
}

/** Test support: ends any quiet time. */
export function resetBackgroundLoadingHold(): void {
  quietUntil = 0;
}
