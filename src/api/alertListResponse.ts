/**
 * Reading the answer to a request for the active alerts, the same on the page and in the list
 * worker: only what a response says, nothing logged and nothing stored.
 */
import { readAlertListInSlices } from '../alerts/model/normalize';
import { looksLikeJsonList, type Slicing } from '../alerts/model/slices';
import type { PublicAlert } from '../alerts/model/types';
import type { HttpResponse } from '../platform/http/types';
import { readJsonText } from './request';

/** What a list response says. */
export type AlertListReading =
  | { status: 'fresh'; alerts: PublicAlert[]; etag: string | undefined }
  | { status: 'notModified' }
  /** Any status but 200 and 304. */
  | { status: 'failed' };

/**
 * The list a response holds, each record read and checked as it is reached (in slices). Throws
 * on a body broken off, one that is empty, not JSON, or not a list.
 */
export async function readAlertListResponse(
  response: HttpResponse,
  slicing?: Slicing,
): Promise<AlertListReading> {
  if (response.status === 304) return { status: 'notModified' };
  if (response.status !== 200) return { status: 'failed' };
  const etag = response.headers.get('ETag') || undefined;
  const text = await response.text();
  // A list is read and checked record by record in slices; anything else is no list.
  if (!looksLikeJsonList(text)) {
    await readJsonText(response, text, JSON.parse);
    throw new Error(`${response.url}: alert list is not a list`);
  }
  const alerts = await readJsonText(response, text, (t) => readAlertListInSlices(t, slicing));
  return { status: 'fresh', alerts, etag };
}
