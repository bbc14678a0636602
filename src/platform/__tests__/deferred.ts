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
