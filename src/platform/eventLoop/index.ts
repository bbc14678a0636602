/**
 * A task, not a microtask: only a task lets input events and rendering run. A message on a
 * channel of its own where there is one: a browser holds back a chain of zero timeouts by 4 ms
 * each, which would stretch sliced work far apart.
 */
export const yieldToEventLoop = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });

/** The clock sliced work is measured on. */
export const monotonicNow = (): number =>
  typeof performance !== 'undefined' ? performance.now() : Date.now();
