import { createListWorkerClient, type WorkerEnd } from './client';
import { serveListJobs } from './serve';
import type { JobHandler, ListWorkerPort, MessageEnd } from './types';

export { ListWorkerUnavailable } from './types';

/**
 * A worker in the same process: the page's client and the worker's server joined by a channel
 * that copies each message (structured clone) and delivers it later, never within the call
 * that sent it, as a worker's messages come.
 */
function inProcessWorker(
  handle: JobHandler,
  onPost: (from: 'page' | 'worker', message: unknown) => void,
): WorkerEnd {
  const page: WorkerEnd = { postMessage: () => undefined, onmessage: null, onerror: null };
  const scope: MessageEnd = { postMessage: () => undefined, onmessage: null };
  const deliver = (to: MessageEnd, message: unknown) => {
    const copy = structuredClone(message);
    // Later, not at once: a promise's turn, so that the fake also runs under fake timers.
    void Promise.resolve().then(() => to.onmessage?.({ data: copy }));
  };
  page.postMessage = (message) => {
    onPost('page', message);
    deliver(scope, message);
  };
  scope.postMessage = (message) => {
    onPost('worker', message);
    deliver(page, message);
  };
  serveListJobs(scope, handle);
  return page;
}

let port: ListWorkerPort = createListWorkerClient(undefined);
let posted: unknown[] = [];
let traffic: string[] = [];

export const listWorker: ListWorkerPort = {
  available: () => port.available(),
  run: (input) => port.run(input),
};

/** Test helpers. */
export const listWorkerFake = {
  /** No worker (the default): callers do the work themselves. */
  reset(): void {
    port = createListWorkerClient(undefined);
    posted = [];
    traffic = [];
  },
  /** A worker that runs `handle` for each job. */
  serve(handle: JobHandler): void {
    posted = [];
    traffic = [];
    port = createListWorkerClient(() =>
      inProcessWorker(handle, (from, m) => {
        if (from === 'worker') posted.push(m);
        const kind =
          from === 'page'
            ? 'more' in (m as object)
              ? 'more'
              : 'job'
            : (m as { kind: string }).kind;
        traffic.push(`${from} ${kind}`);
      }),
    );
  },
  /** A worker whose script does not load: its first job fails the worker. */
  failToStart(): void {
    posted = [];
    port = createListWorkerClient(() => {
      const end: WorkerEnd = { postMessage: () => undefined, onmessage: null, onerror: null };
      end.postMessage = () => void Promise.resolve().then(() => end.onerror?.({ type: 'error' }));
      return end;
    });
  },
  /** Every message the worker sent, in order. */
  posted: (): readonly unknown[] => posted,
  /** Both sides' messages in the order they were sent: "page job", "worker slice", … */
  traffic: (): readonly string[] => traffic,
};
