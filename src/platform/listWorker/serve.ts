import type { JobEnd, JobHandler, JobMessage, MessageEnd, PassedError } from './types';

/** Records per message: a slice's read on the page stays a few milliseconds long. */
export const SLICE_RECORDS = 250;

const passed = (error: unknown): PassedError =>
  error instanceof Error
    ? { name: error.name, message: error.message }
    : { name: 'Error', message: String(error) };

/**
 * The worker's side: runs `handle` for each job the page sends, hands a fresh list's records
 * over in slices, then saves and says how the job ended. A job that throws ends as failed.
 */
export function serveListJobs(scope: MessageEnd, handle: JobHandler): void {
  scope.onmessage = ({ data }) => {
    const { job, input } = data as JobMessage;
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
      for (let at = 0; at < records.length; at += SLICE_RECORDS)
        scope.postMessage({ job, kind: 'slice', records: records.slice(at, at + SLICE_RECORDS) });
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
