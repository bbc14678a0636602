/**
 * A worker that fetches a long list, reads and checks it, and makes it ready for storage, so
 * that none of that work holds the page's main thread. The page gets the records in slices, a
 * message each, so that no single read of a message on the page is long either.
 */

/** An error as it crosses to the page: a worker's errors are not cloned with their class. */
export interface PassedError {
  name: string;
  message: string;
}

/** How a job ended. `records` of a fresh answer came before it, in slices. */
export type JobEnd =
  | { status: 'notModified' }
  /** No usable answer; `error` when there is something to report (not for a plain status). */
  | { status: 'failed'; error?: PassedError }
  | {
      status: 'fresh';
      etag: string | undefined;
      count: number;
      /** What the save made ready (for the page to adopt), or why it failed. */
      saved: { ok: true; value: unknown } | { ok: false; error: PassedError };
    };

/** A message from the worker to the page. */
export type WorkerMessage =
  { job: number; kind: 'slice'; records: unknown[] } | { job: number; kind: 'end'; end: JobEnd };

/**
 * A message from the page to the worker: a job, or "more" once the page has taken a slice (the
 * next is sent only then, so that no more than one slice waits in the page's queue, ahead of a
 * press or a response).
 */
export type PageMessage = { job: number; input: unknown } | { job: number; more: true };

/** What a job gives the page, its slices put together. */
export type JobResult =
  | { status: 'notModified' }
  | { status: 'failed'; error?: Error }
  | {
      status: 'fresh';
      records: unknown[];
      etag: string | undefined;
      saved: { ok: true; value: unknown } | { ok: false; error: Error };
    };

export interface ListWorkerPort {
  /** False where no worker runs (the phone, a page without workers): do the work in place. */
  available(): boolean;
  /**
   * Runs one job in the worker. Rejects with a `ListWorkerUnavailable` when the worker cannot
   * run at all (its script did not load); `available()` is false from then on.
   */
  run(input: unknown): Promise<JobResult>;
}

export class ListWorkerUnavailable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ListWorkerUnavailable';
  }
}

/** What the worker does for one job; `save` runs after the records went to the page. */
export type JobHandler = (input: unknown) => Promise<
  | { status: 'notModified' }
  | { status: 'failed'; error?: unknown }
  | {
      status: 'fresh';
      records: readonly unknown[];
      etag: string | undefined;
      save: () => Promise<unknown>;
    }
>;

/** The two ends of the channel, as a Worker and a worker's global scope both are. */
export interface MessageEnd {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: unknown }) => void) | null;
}
