// Timing loops for the CPU benchmarks: run the work for a fixed time and give the mean.

/** Runs `run` over and over for `seconds` and gives the count and the mean ms per run. */
export function measure(run: (i: number) => void, seconds: number) {
  let ops = 0;
  const start = performance.now();
  const stop = start + seconds * 1000;
  while (performance.now() < stop) {
    run(ops);
    ops += 1;
  }
  return { ops, msPerOp: (performance.now() - start) / ops };
}

/**
 * Like `measure`, for work on a list that nothing has seen before (a fetched or restored list):
 * every run gets its own deep copy, made outside the timing, so no preparation is reused.
 */
export function measureFresh<T>(list: T[], run: (fresh: T[], i: number) => void, seconds: number) {
  let ops = 0;
  let elapsed = 0;
  const stop = performance.now() + seconds * 1000;
  while (performance.now() < stop || ops < 3) {
    const fresh = structuredClone(list);
    const start = performance.now();
    run(fresh, ops);
    elapsed += performance.now() - start;
    ops += 1;
  }
  return { ops, msPerOp: elapsed / ops };
}
