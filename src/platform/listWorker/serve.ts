import type { JobEnd, JobHandler, MessageEnd, PageMessage, PassedError } from './types';

/** Records per message: a slice's read on the page stays a few milliseconds long. */
export const SLICE_RECORDS = 100;

const passed = (error: unknown): PassedError =>
  error instanceof Error
    ? { name: error.name, message: error.message }
    : { name: 'Error', message: String(error) };

/**
 * The worker's side: runs `handle` for each job the page sends, hands a fresh list's records
 * over in slices (each once the page took the one before), then saves and says how the job
 * ended. A job that throws ends as failed.
 */
export function serveListJobs(scope: MessageEnd, handle: JobHandler): void {
  // For each job handing over slices, the page's "more".
  const taken = new Map<number, () => void>();
  const pageTook = (job: number) => new Promise<void>((resolve) => taken.set(job, resolve));
  scope.onmessage = ({ data }) => {
    const message = data as PageMessage;
    if ('more' in message) {
      taken.get(message.job)?.();
      taken.delete(message.job);
      return;
    }
    const { job, input } = message;
    const end = (result: JobEnd) => scope.postMessage({ job, kind: 'end', end: result });
    void (async () => {
      let answer: Awaited<ReturnType<JobHandler>>;
      try {
        answer = await handle(input);
      } catch (error) {
        end({ status: 'failed', error: passed(error) });
        return;
      }
      if (answer.status === 'notModified') return end(answer);
      if (answer.status === 'failed')
        return end({
          status: 'failed',
          error: answer.error === undefined ? undefined : passed(answer.error),
        });
      const { records, etag } = answer;
      for (let at = 0; at < records.length; at += SLICE_RECORDS) {
        const took = pageTook(job);
        scope.postMessage({ job, kind: 'slice', records: records.slice(at, at + SLICE_RECORDS) });
        await took;
      }
      let saved: Extract<JobEnd, { status: 'fresh' }>['saved'];
      try {
        saved = { ok: true, value: await answer.save() };
      } catch (error) {
        saved = { ok: false, error: passed(error) };
      }
      end({ status: 'fresh', etag, count: records.length, saved });
    })();
  };
}
