/** How far (in px) a finger has to pull the list down from its top to start a refresh. */
export const PULL_THRESHOLD_PX = 64;

interface PullTracker {
  /** A touch began; `touches` is how many fingers are down, `atTop` whether the list is at its top. */
  start(y: number, touches: number, atTop: boolean): void;
  move(y: number): void;
  /** The touch ended; true when it was a pull far enough to refresh. */
  end(): boolean;
  cancel(): void;
}

/**
 * Follows one touch and tells whether it was a downward pull from the top of a list. A touch
 * that starts below the top, uses more than one finger or goes back up under the threshold
 * before it ends is no pull.
 */
export function createPullTracker(threshold: number = PULL_THRESHOLD_PX): PullTracker {
  let startY: number | null = null;
  let distance = 0;
  const reset = () => {
    startY = null;
    distance = 0;
  };
  return {
    start(y, touches, atTop) {
      reset();
      if (touches === 1 && atTop && Number.isFinite(y)) startY = y;
    },
    move(y) {
      if (startY === null || !Number.isFinite(y)) return;
      distance = y - startY;
    },
    end() {
      const pulled = startY !== null && distance >= threshold;
      reset();
      return pulled;
    },
    cancel: reset,
  };
}
