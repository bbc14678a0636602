import { normalizeAlert, readAlertListInSlices } from '../alerts/model/normalize';
import { looksLikeJsonList } from '../alerts/model/slices';
import type { PublicAlert } from '../alerts/model/types';
import { devLog, errorLog } from '../diagnostics/devLog';
import { logError } from '../diagnostics/logError';
import { endpoints } from './endpoints';
import { readJson, readJsonText, send } from './request';

/** What the backend answered to a request for the active alerts. */
export type PublicAlertsAnswer =
  /** A usable list, normalised, with the tag that stands for it (when the backend sent one). */
  | { status: 'fresh'; alerts: PublicAlert[]; etag: string | undefined }
  /** 304: the list the sent tag stands for is still current. */
  | { status: 'notModified' }
  /** Any other status, no response, or a body that is not a list. */
  | { status: 'failed' };

/**
 * The active public alerts, asked with `tag` as If-None-Match (empty for the full list).
 * Never fails and stores nothing: what to keep is the caller's business.
 */
export async function getPublicAlerts(tag: string): Promise<PublicAlertsAnswer> {
  const { url } = endpoints.publicAlerts;
  try {
    const response = await send(endpoints.publicAlerts, url, { headers: { 'If-None-Match': tag } });
    if (response.status === 304) {
      devLog(`GET ${url} Resource not modified`);
      return { status: 'notModified' };
    }
    if (response.status !== 200) return { status: 'failed' };
    const etag = response.headers.get('ETag') || undefined;
    const text = await response.text();
    // A list is read and checked record by record in slices; anything else is no list.
    if (!looksLikeJsonList(text)) {
      await readJsonText(response, text, JSON.parse);
      throw new Error(`${url}: alert list is not a list`);
    }
    const alerts = await readJsonText(response, text, (t) => readAlertListInSlices(t));
    return { status: 'fresh', alerts, etag };
  } catch (error) {
    errorLog('Public alerts fetch failed');
    logError(error, 'getPublicAlerts');
    return { status: 'failed' };
  }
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
