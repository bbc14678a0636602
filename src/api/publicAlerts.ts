import { normalizeAlert } from '../alerts/model/normalize';
import type { PublicAlert } from '../alerts/model/types';
import { devLog, errorLog } from '../diagnostics/devLog';
import { logError } from '../diagnostics/logError';
import { listWorker } from '../platform/listWorker';
import type { JobResult } from '../platform/listWorker/types';
import type { PreparedText, PreparedWrite } from '../storage/preparedText';
import type { AlertListJob } from './alertListJob';
import { readAlertListResponse } from './alertListResponse';
import { endpoints } from './endpoints';
import { FETCH_TIMEOUT_MS, readJson, send } from './request';

/** What the backend answered to a request for the active alerts. */
export type PublicAlertsAnswer =
  /**
   * A usable list, normalised, with the tag that stands for it (when the backend sent one).
   * `prepared`: its stored text, made ready where the list was read (the web's list worker),
   * for the caller to write instead of making it again.
   */
  | { status: 'fresh'; alerts: PublicAlert[]; etag: string | undefined; prepared?: PreparedWrite }
  /** 304: the list the sent tag stands for is still current. */
  | { status: 'notModified' }
  /** Any other status, no response, or a body that is not a list. */
  | { status: 'failed' };

const notModified = (url: string): PublicAlertsAnswer => {
  devLog(`GET ${url} Resource not modified`);
  return { status: 'notModified' };
};

const failedWith = (error: unknown): PublicAlertsAnswer => {
  errorLog('Public alerts fetch failed');
  logError(error, 'getPublicAlerts');
  return { status: 'failed' };
};

/** The list read on the page, in slices that yield. */
async function readOnPage(tag: string): Promise<PublicAlertsAnswer> {
  const { url } = endpoints.publicAlerts;
  try {
    const response = await send(endpoints.publicAlerts, url, { headers: { 'If-None-Match': tag } });
    const reading = await readAlertListResponse(response);
    return reading.status === 'notModified' ? notModified(url) : reading;
  } catch (error) {
    return failedWith(error);
  }
}

/** The list fetched, read and made ready to store by the list worker. */
async function readInWorker(tag: string): Promise<PublicAlertsAnswer> {
  const endpoint = endpoints.publicAlerts;
  const job: AlertListJob = {
    request: {
      method: endpoint.method,
      url: endpoint.url,
      headers: { ...endpoint.headers, 'If-None-Match': tag },
      timeoutMs: FETCH_TIMEOUT_MS,
    },
  };
  const result: JobResult = await listWorker.run(job);
  if (result.status === 'notModified') return notModified(endpoint.url);
  if (result.status === 'failed')
    return result.error ? failedWith(result.error) : { status: 'failed' };
  return {
    status: 'fresh',
    // Checked in the worker by the same reader as on the page.
    alerts: result.records as PublicAlert[],
    etag: result.etag,
    prepared: result.saved.ok
      ? { ok: true, text: result.saved.value as PreparedText }
      : { ok: false, error: result.saved.error },
  };
}

/**
 * The active public alerts, asked with `tag` as If-None-Match (empty for the full list).
 * Never fails and stores nothing: what to keep is the caller's business. In the browser the
 * list worker does the work; where it cannot run, the page does.
 */
export async function getPublicAlerts(tag: string): Promise<PublicAlertsAnswer> {
  if (listWorker.available()) {
    try {
      return await readInWorker(tag);
    } catch (error) {
      // Only a worker that cannot run leaves the list to the page; anything else is a failure.
      if (!(error instanceof Error && error.name === 'ListWorkerUnavailable'))
        return failedWith(error);
    }
  }
  return readOnPage(tag);
}

/** One alert by id: found, not held by the backend (404), or no usable answer. */
export type PublicAlertAnswer =
  { status: 'found'; alert: PublicAlert } | { status: 'notFound' } | { status: 'failed' };

/** One alert by id, normalised, saying why there is none. Never fails. */
export async function getPublicAlertAnswer(id: string): Promise<PublicAlertAnswer> {
  try {
    const url = `${endpoints.publicAlert.url}/${encodeURIComponent(id)}`;
    const response = await send(endpoints.publicAlerts, url);
    if (response.status === 404) return { status: 'notFound' };
    // Another status is a passing fault of the backend, not one of this app: not reported.
    if (response.status !== 200) return { status: 'failed' };
    const body = await readJson(response);
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      throw new Error(`${url}: not an alert record`);
    const alert = normalizeAlert(body);
    if (!alert) throw new Error(`${url}: not a usable alert record`);
    return { status: 'found', alert };
  } catch (error) {
    errorLog(`Public alert ${id} fetch failed`);
    logError(error, 'getPublicAlert');
    return { status: 'failed' };
  }
}

/** One alert by id, normalised; undefined when the backend has no usable record for it. */
export async function getPublicAlert(id: string): Promise<PublicAlert | undefined> {
  const answer = await getPublicAlertAnswer(id);
  return answer.status === 'found' ? answer.alert : undefined;
}
