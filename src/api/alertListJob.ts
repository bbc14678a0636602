/**
 * The list worker's job: fetch the alert list, read and check it, and write the stored text's
 * rows. The records go to the page in slices (see platform/listWorker).
 */
import { http } from '../platform/http';
import type { HttpRequest } from '../platform/http/types';
import type { JobHandler } from '../platform/listWorker/types';
import { prepareListText, type PreparedText } from '../storage/preparedText';
import { readAlertListResponse } from './alertListResponse';

/** What the page asks for: the list request, as the page would send it. */
export interface AlertListJob {
  request: HttpRequest;
}

// Nothing else runs here: no slice needs to give the thread back.
const unsliced = { yieldNow: () => Promise.resolve() };

/** One list request, read and made ready to store. */
export function alertListJobHandler(
  request: (request: HttpRequest) => ReturnType<typeof http.request> = http.request,
  prepare: (texts: readonly string[]) => Promise<PreparedText> = (texts) =>
    prepareListText('alertListText', texts),
): JobHandler {
  return async (input) => {
    const job = input as AlertListJob;
    const reading = await readAlertListResponse(await request(job.request), unsliced);
    if (reading.status !== 'fresh') return reading;
    const { alerts, etag } = reading;
    return {
      status: 'fresh',
      records: alerts,
      etag,
      // Exactly the text the page would store: JSON.stringify of the checked list.
      save: () => prepare(alerts.map((alert) => JSON.stringify(alert))),
    };
  };
}
