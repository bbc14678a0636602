import { useEffect, useState } from 'react';

const AGE_TICK_MS = 30_000;

/** The time, moved on every half minute while `ticking`: an age on screen does not stand still. */
export function useNow(ticking: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!ticking) return undefined;
    // The first tick comes at once, from a timer (no state set inside the effect itself).
    const first = setTimeout(() => setNow(Date.now()), 0);
    const timer = setInterval(() => setNow(Date.now()), AGE_TICK_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [ticking]);
  return now;
}
