/**
 * Turns for work that can wait, such as loading code ahead: an idle moment of the script thread
 * outside any quiet time that a call has asked for. Evaluating loaded code holds the thread, and
 * a press on a call button must not queue behind it.
 */

/** The longest wait for an idle moment before loading goes ahead anyway. */
export const IDLE_WAIT_LIMIT_MS = 2000;

type IdleRequest = (callback: () => void, options?: { timeout: number }) => unknown;

/** The platform's idle callback (browsers and React Native have one), or a plain timer. */
function nextIdleMoment(): Promise<void> {
  const idle = (globalThis as { requestIdleCallback?: IdleRequest }).requestIdleCallback;
  return new Promise((resolve) => {
    if (typeof idle === 'function') idle(() => resolve(), { timeout: IDLE_WAIT_LIMIT_MS });
    else setTimeout(resolve, 0);
  });
}

export interface BackgroundLoading {
  /** Keeps work that can wait off the thread for the next `ms`. */
  hold(ms: number): void;
  /** Resolves at an idle moment outside any quiet time: the turn of one piece of loading. */
  slot(): Promise<void>;
}

/** A quiet-time keeper; the process has one, shared by the call buttons and the loaders. */
export function createBackgroundLoading(): BackgroundLoading {
  let quietUntil = 0;
  return {
    hold(ms) {
      quietUntil = Math.max(quietUntil, Date.now() + ms);
    },
    async slot() {
      for (;;) {
        const wait = quietUntil - Date.now();
        if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
        await nextIdleMoment();
        if (quietUntil <= Date.now()) return;
      }
    },
  };
}

// The call buttons hold it and the section and content loaders wait on it from places that
// share nothing else, so the process's one keeper lives here.
const processLoading = createBackgroundLoading();

/** Keeps work that can wait off the thread for the next `ms`. */
export const holdBackgroundLoading = (ms: number): void => processLoading.hold(ms);

/** Resolves at an idle moment outside any quiet time: the turn of one piece of loading. */
export const backgroundLoadingSlot = (): Promise<void> => processLoading.slot();
