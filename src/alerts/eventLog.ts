import { z } from 'zod';
import { devLog, errorLog } from '../diagnostics/devLog';
import { logError } from '../diagnostics/logError';
import { appInfo } from '../platform/appInfo';
import { eventLog } from '../platform/eventLog';
import { readText, removeStored, writeText } from '../storage/stored';
import { withKeyLock } from '../storage/keyLock';
import { NOTIFICATION_EVENT_GUID, NOTIFICATION_SEND_BUFFER_PAYLOAD_LIST } from '../storage/keys';
import {
  fetchNotificationBufferListFromStorage,
  saveNotificationBufferListToStorage,
} from '../storage/storage';

export type NotificationEventSource = 'hms' | 'scheduled' | 'geofence' | 'fcm';
export type NotificationEventType =
  'alert_notified' | 'alert_opened_foreground' | 'alert_opened_background' | 'alert_opened_killed';

export interface NotificationEventRecord {
  announcementId: string;
  distance: number;
  notified: boolean;
  source: NotificationEventSource | string;
  type: NotificationEventType | string;
  /** A date, or its ISO 8601 text for an event read back from the buffer. */
  timestamp: Date | string;
}

export const APP_ID = 'NorvaneApp';
/** The version of the application's package manifest, for builds that report no native version. */
export const MANIFEST_VERSION = '1.0.0';
export const EVENT_COLLECTION = 'NotificationEvent';
export const DEVICE_INFO_COLLECTION = 'NotificationEventDeviceInfo';
export const APP_INFO_COLLECTION = 'NotificationEventAppInfo';
export const PAYLOAD_COLLECTION = 'NotificationEventPayload';

/** Buffered events are sent once they are at least this old … */
export const BUFFER_MIN_AGE_MS = 5 * 60_000;
/** … and never once they are older than this. */
export const BUFFER_MAX_AGE_MS = 720 * 60_000;

const bufferedEventSchema = z.object({
  announcementId: z.string().min(1),
  distance: z.number().catch(0),
  notified: z.boolean().catch(true),
  source: z.string(),
  type: z.string(),
  timestamp: z.string(),
});

/** The buffer as stored, keeping only records that can be sent. */
async function readBuffer(): Promise<NotificationEventRecord[]> {
  const raw = await fetchNotificationBufferListFromStorage();
  if (!Array.isArray(raw)) return [];
  const kept: NotificationEventRecord[] = [];
  for (const item of raw) {
    const r = bufferedEventSchema.safeParse(item);
    if (r.success) kept.push(r.data);
    else errorLog('Skipped an unreadable buffered notification event');
  }
  return kept;
}

const toStored = (e: NotificationEventRecord) => ({
  ...e,
  timestamp: e.timestamp instanceof Date ? e.timestamp.toISOString() : e.timestamp,
});

function makeGuid(): string {
  const hex = (n: number) =>
    Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  const variant = ((Math.random() * 4) | 8).toString(16);
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${variant}${hex(3)}-${hex(12)}`;
}

// The form every version has written; a stored text of any other form is replaced.
const GUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const isUsableGuid = (value: string | undefined): value is string =>
  value !== undefined && value.length === 36 && GUID_PATTERN.test(value);

/** The installation's identifier in the event log, created and stored the first time. */
export function getInstallationGuid(): Promise<string> {
  // Concurrent first events wait for one another here, so the installation never gets two ids.
  return withKeyLock(NOTIFICATION_EVENT_GUID, async () => {
    const stored = await readText('eventLogGuid');
    if (isUsableGuid(stored)) return stored;
    const guid = makeGuid();
    await writeText('eventLogGuid', guid);
    return guid;
  });
}

/** Anonymous sign-in; failures are reported and the app carries on. */
export async function loginAnonymously(): Promise<void> {
  try {
    await eventLog.signInAnonymously();
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === 'auth/operation-not-allowed') {
      errorLog('Enable anonymous in your firebase console.');
    }
    logError(error, 'loginAnonymously');
  }
}

/** The same sign-in under the name the start-up flow uses. */
export const signInAnonymously = loginAnonymously;

function deviceRecord() {
  const d = appInfo.device();
  return {
    manufacturer: d.manufacturer ?? '',
    model: d.model ?? '',
    os: d.systemName ?? '',
    os_version: d.systemVersion ?? '',
  };
}

function appRecord() {
  let version = '';
  try {
    version = appInfo.version();
  } catch {
    version = '';
  }
  return { app_id: APP_ID, app_version: version || MANIFEST_VERSION };
}

/**
 * Puts a failed event into the buffer, at most one per announcement. Serialised on the
 * buffer key, so two failures at the same moment both stay.
 */
export function putEventIntoBuffer(event: NotificationEventRecord): Promise<void> {
  return withKeyLock(NOTIFICATION_SEND_BUFFER_PAYLOAD_LIST, async () => {
    const buffer = await readBuffer();
    if (buffer.some((e) => e.announcementId === event.announcementId)) {
      devLog(`announcementId ${event.announcementId} already exists in storage. Returning...`);
      return;
    }
    await saveNotificationBufferListToStorage([...buffer, toStored(event)]);
  });
}

/**
 * Takes a written event out of the buffer, together with events too old to send. The rest
 * (events not yet due, or being written by a concurrent send) stays.
 */
function removeFromBuffer(announcementId: string): Promise<void> {
  return withKeyLock(NOTIFICATION_SEND_BUFFER_PAYLOAD_LIST, async () => {
    const buffer = await readBuffer();
    const now = Date.now();
    const rest = buffer.filter(
      (e) =>
        e.announcementId !== announcementId &&
        now - Date.parse(String(e.timestamp)) <= BUFFER_MAX_AGE_MS,
    );
    if (rest.length === buffer.length) return;
    if (rest.length === 0) await removeStored('eventLogBuffer');
    else await saveNotificationBufferListToStorage(rest);
  });
}

/** Writes one event (a document and three sub-documents); a failed write goes to the buffer. */
export async function sendNotificationEvent(event: NotificationEventRecord): Promise<void> {
  try {
    const guid = await getInstallationGuid();
    const device = deviceRecord();
    const app = appRecord();
    const payload = {
      announcement_id: event.announcementId,
      distance: event.distance,
      notified: event.notified,
      source: event.source,
    };
    const id = await eventLog.createDocument(
      EVENT_COLLECTION,
      { stats_guid: guid, timestamp: event.timestamp, type: event.type, app, device, payload },
      ['createdAt'],
    );
    const deviceId = await eventLog.createDocument(
      `${EVENT_COLLECTION}/${id}/${DEVICE_INFO_COLLECTION}`,
      device,
    );
    devLog(`DeviceInfo added with ID: ${deviceId}`);
    const appId = await eventLog.createDocument(
      `${EVENT_COLLECTION}/${id}/${APP_INFO_COLLECTION}`,
      app,
    );
    devLog(`AppInfo added with ID: ${appId}`);
    const payloadId = await eventLog.createDocument(
      `${EVENT_COLLECTION}/${id}/${PAYLOAD_COLLECTION}`,
      payload,
    );
    devLog(`Payload added with ID: ${payloadId}`);
    await removeFromBuffer(event.announcementId);
  } catch (error) {
    logError(error, 'Error setting NotificationEvent');
    await putEventIntoBuffer(event).catch((e: unknown) => logError(e, 'putEventIntoBuffer'));
  }
}

/** Sends the buffered events that are due: 5 minutes to 12 hours old. */
export async function sendBufferedNotificationsToFirestore(): Promise<void> {
  const buffer = await readBuffer();
  if (buffer.length === 0) return;
  const now = Date.now();
  await Promise.all(
    buffer.map(async (event) => {
      const age = now - Date.parse(String(event.timestamp));
      if (age >= BUFFER_MIN_AGE_MS && age <= BUFFER_MAX_AGE_MS) await sendNotificationEvent(event);
    }),
  );
}
