/** A promise with its resolve function, so a test decides when work ends. */
export function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Lets the promise callbacks that are already queued run (a few hops deep). */
export const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Checks that `run` (a headless entry point's promise) stays pending while the work it started
 * waits, and settles once `release` lets that work end.
 */
export async function expectSettlesOnlyAfter(
  run: Promise<void>,
  release: () => void,
): Promise<void> {
  let settled = false;
  const done = run.then(() => {
    settled = true;
  });
  await flush();
  expect(settled).toBe(false);
  release();
  await done;
  expect(settled).toBe(true);
}
