import { normalizeAlert, normalizeAlerts } from '../alerts/model/normalize';
import type { PublicAlert } from '../alerts/model/types';
import { devLog, errorLog } from '../diagnostics/devLog';
import { logError } from '../diagnostics/logError';
import { recordTime } from '../storage/recordedTimes';
import {
  LAST_ALERTS_FETCH_AT,
  PUBLIC_ALERTS_ETAG,
  LOCAL_ALERTS_LIST_STORAGE_KEY,
} from '../storage/keys';
import {
  fetchItemFromStorage,
  fetchLocalAlertsListFromStorage,
  removeItem,
  saveItemToStorage,
  saveToAlertsListStorage,
} from '../storage/storage';
import { endpoints } from './endpoints';
import { readJson, send } from './request';

const storedAlerts = async (): Promise<PublicAlert[]> =>
  normalizeAlerts(await fetchLocalAlertsListFromStorage());

/** True when a list text is stored that a 304 may stand for. */
async function hasStoredList(): Promise<boolean> {
  const text = await fetchItemFromStorage(LOCAL_ALERTS_LIST_STORAGE_KEY);
  if (text === undefined) return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The active public alerts, normalised. Never fails: anything but a usable 200 gives the
 * stored list. A 200 is stored (list and tag) before it is returned.
 */
export async function getPublicAlerts(): Promise<PublicAlert[]> {
  const { url } = endpoints.publicAlerts;
  try {
    let tag = (await fetchItemFromStorage(PUBLIC_ALERTS_ETAG)) ?? '';
    let response = await send(endpoints.publicAlerts, url, { headers: { 'If-None-Match': tag } });
    if (response.status === 304 && tag !== '' && !(await hasStoredList())) {
      // The tag outlived the list it belongs to (cleared or corrupt storage). Answering that
      // with the stored nothing would hide every alert until the backend's tag changes, so
      // drop the tag and ask once more for the full list.
      logError(new Error('Not modified, but no alert list is stored'), 'getPublicAlerts');
      await removeItem(PUBLIC_ALERTS_ETAG);
      tag = '';
      response = await send(endpoints.publicAlerts, url, { headers: { 'If-None-Match': tag } });
    }
    if (response.status === 304) {
      devLog(`GET ${url} Resource not modified`);
      await recordTime(LAST_ALERTS_FETCH_AT);
      return await storedAlerts();
    }
    if (response.status !== 200) return await storedAlerts();

    const etag = response.headers.get('ETag');
    const body = await readJson(response);
    if (!Array.isArray(body)) throw new Error(`${url}: alert list is not a list`);
    const alerts = normalizeAlerts(body);
    // A 200 without a tag keeps the earlier tag, which the next request sends again.
    if (etag) await saveItemToStorage(PUBLIC_ALERTS_ETAG, etag);
    await saveToAlertsListStorage(alerts);
    await recordTime(LAST_ALERTS_FETCH_AT);
    return alerts;
  } catch (error) {
    errorLog('Public alerts fetch failed');
    logError(error, 'getPublicAlerts');
    return storedAlerts();
  }
}

/** One alert by id, normalised; undefined when the backend has no usable record for it. */
export async function getPublicAlert(id: string): Promise<PublicAlert | undefined> {
  try {
    const url = `${endpoints.publicAlert.url}/${encodeURIComponent(id)}`;
    const response = await send(endpoints.publicAlerts, url);
    if (response.status !== 200) return undefined;
    const body = await readJson(response);
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      throw new Error(`${url}: not an alert record`);
    const alert = normalizeAlert(body);
    if (!alert) throw new Error(`${url}: not a usable alert record`);
    return alert;
  } catch (error) {
    errorLog(`Public alert ${id} fetch failed`);
    logError(error, 'getPublicAlert');
    return undefined;
  }
}
