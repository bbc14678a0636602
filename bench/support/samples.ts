// Summaries of timed samples, and waiting on a condition, for the browser benchmarks.

export const sorted = (samples: number[]): number[] => [...samples].sort((a, b) => a - b);

/** The middle sample (the upper one of an even count). */
export const median = (samples: number[]): number =>
  sorted(samples)[Math.floor(samples.length / 2)];

/** The nearest-rank percentile of samples already sorted ascending. */
export const percentile = (ascending: number[], p: number): number =>
  ascending[Math.min(ascending.length - 1, Math.ceil((p / 100) * ascending.length) - 1)];

export const p95 = (samples: number[]): number => percentile(sorted(samples), 95);

export const ms = (v: number): string => `${Math.round(v)} ms`;

export const sleep = (milliseconds: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, milliseconds));

/** Polls `check` every `pollMs` until it gives a value; throws after `timeoutMs`. */
export async function until<T>(
  check: () => Promise<T | undefined>,
  timeoutMs: number,
  pollMs: number,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const v = await check();
    if (v !== undefined) return v;
    if (Date.now() > deadline) throw new Error('timed out');
    await sleep(pollMs);
  }
}
