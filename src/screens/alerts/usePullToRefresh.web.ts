/*
 * Returns a ref callback that hangs touch listeners on a list's scroll node and calls the refresh
 * handler after a long enough downward pull. Each attachment gets its own tracker, which the four
 * listeners share. Two refs outlive renders: one holds the newest handler, the other the function
 * that removes the listeners.
 */
import { useCallback, useEffect, useRef } from 'react';
import { createPullTracker } from './pullTracker';

interface ScrollableList {
  getScrollableNode?: () => unknown;
}

// The browser has no pull-to-refresh for a scrolling element of the page, so the list's own
// scroll node is watched for a downward pull from its top.
export function usePullToRefresh(onRefresh: () => void): (list: ScrollableList | null) => void {
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  }, [onRefresh]);
  const detach = useRef<(() => void) | null>(null);

  useEffect(() => () => detach.current?.(), []);

  // The empty dependency list keeps the callback's identity, so React does not detach and reattach
  // it on each render, which would lose a pull in progress.
  return useCallback((list: ScrollableList | null) => {
    detach.current?.();
    detach.current = null;
    const node = list?.getScrollableNode?.() as HTMLElement | null | undefined;
    if (!node || typeof node.addEventListener !== 'function') return;
    const tracker = createPullTracker();
    // NaN when no finger is down; the tracker ignores such a value.
    const firstY = (e: TouchEvent) => e.touches[0]?.clientY ?? Number.NaN;
    const onStart = (e: TouchEvent) =>
      tracker.start(firstY(e), e.touches.length, node.scrollTop <= 0);
    const onMove = (e: TouchEvent) => tracker.move(firstY(e));
    const onEnd = () => {
      if (tracker.end()) latest.current();
    };
    const onCancel = () => tracker.cancel();
    const passive = { passive: true } as const;
    node.addEventListener('touchstart', onStart, passive);
    node.addEventListener('touchmove', onMove, passive);
    node.addEventListener('touchend', onEnd, passive);
    node.addEventListener('touchcancel', onCancel, passive);
    detach.current = () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onCancel);
    };
  }, []);
}
