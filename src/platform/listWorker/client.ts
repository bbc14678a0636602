/*
 * Sends jobs to a worker and settles a promise for each from the messages that come back. Every
 * job has a number and an entry in a shared map, where its slices collect until the end message
 * resolves it. A worker error or a failed start rejects all open jobs and turns the client off for
 * good.
 */
import {
  ListWorkerUnavailable,
  type JobResult,
  type ListWorkerPort,
  type MessageEnd,
  type PassedError,
  type WorkerMessage,
} from './types';

/** The page's end of a worker: a Worker, or a stand-in with the same two members. */
export interface WorkerEnd extends MessageEnd {
  onerror: ((event: unknown) => void) | null;
}

/**
 * Keeps the name, which callers can test, although the error's original class is lost in the
 * crossing.
 */
const toError = ({ name, message }: PassedError): Error =>
  Object.assign(new Error(message), { name });

interface Pending {
  records: unknown[];
  resolve: (result: JobResult) => void;
  reject: (error: unknown) => void;
}

/** The page's side of the worker: one worker, started at the first job, jobs told apart by number. */
export function createListWorkerClient(start: (() => WorkerEnd) | undefined): ListWorkerPort {
  let worker: WorkerEnd | undefined;
  let broken = start === undefined;
  let jobs = 0;
  const pending = new Map<number, Pending>();

  const fail = (reason: string) => {
    broken = true;
    const error = new ListWorkerUnavailable(reason);
    // One worker serves all jobs, so its failure ends every open one, not just the latest.
    for (const job of pending.values()) job.reject(error);
    pending.clear();
  };

  const onMessage = ({ data }: { data: unknown }) => {
    const message = data as WorkerMessage;
    const job = pending.get(message.job);
    // Messages may still come for jobs that fail() has already rejected and removed; they are
    // dropped.
    if (!job) return;
    if (message.kind === 'slice') {
      for (const record of message.records) job.records.push(record);
      // The worker holds back its next slice, and after the last one its save, until this reply
      // arrives.
      worker?.postMessage({ job: message.job, more: true });
      return;
    }
    pending.delete(message.job);
    const { end } = message;
    if (end.status === 'notModified') job.resolve({ status: 'notModified' });
    else if (end.status === 'failed')
      job.resolve({ status: 'failed', error: end.error && toError(end.error) });
    else if (job.records.length !== end.count)
      job.resolve({
        status: 'failed',
        error: new Error(`the list worker gave ${job.records.length} of ${end.count} records`),
      });
    else
      job.resolve({
        status: 'fresh',
        records: job.records,
        etag: end.etag,
        saved: end.saved.ok ? end.saved : { ok: false, error: toError(end.saved.error) },
      });
  };

  const started = (): WorkerEnd => {
    if (worker) return worker;
    const w = (start as () => WorkerEnd)();
    w.onmessage = onMessage;
    // A script that does not load (or throws as it starts) ends every job: the page does them.
    w.onerror = () => fail('the list worker stopped');
    // Kept only once start() has returned; if it throws, run() catches that and fails the client.
    worker = w;
    return w;
  };

  return {
    available: () => !broken,
    run(input) {
      if (broken) return Promise.reject(new ListWorkerUnavailable('no list worker here'));
      const job = (jobs += 1);
      return new Promise<JobResult>((resolve, reject) => {
        // Registered before posting, so that a throw while starting or posting rejects this job
        // too, through fail().
        pending.set(job, { records: [], resolve, reject });
        try {
          started().postMessage({ job, input });
        } catch (error) {
          fail(error instanceof Error ? error.message : String(error));
        }
      });
    },
  };
}
