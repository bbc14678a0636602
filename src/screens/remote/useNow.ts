import { useEffect, useState } from 'react';

const AGE_TICK_MS = 30_000;

/** The time, moved on every half minute while `ticking`: an age on screen does not stand still. */
export function useNow(ticking: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!ticking) return undefined;
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), AGE_TICK_MS);
    return () => clearInterval(timer);
  }, [ticking]);
  return now;
}
