import { z } from 'zod';
import { errorLog } from '../diagnostics/devLog';
import { isBlankOrLeftover } from './model/leftoverText';
import { isDateText, MAX_LONG_TEXT, MAX_SHORT_TEXT, parseGeometry } from './model/schema';
import { ALERT_GROUPS, type AlertGeometry } from './model';

/**
 * The compact alert payload a push message carries: one announcement of one alert in one
 * content language, all values texts.
 */
export interface AlertPayload {
  id: string;
  pa: string;
  ti?: string;
  mt?: string;
  ty?: string;
  gr?: string;
  ex?: string;
  et?: string;
  en?: string;
  lt?: string;
  ln?: string;
  rd?: string;
  ge?: string;
  gp?: string;
  di?: string;
  la?: string;
  he: string;
  tx?: string;
  ag?: string;
  ur?: string;
  ud?: string;
  si?: string;
  /** "1" marks a test message: shown as a test, kept nowhere, logged nowhere. */
  ts?: string;
}

// Senders sometimes put numbers where texts belong; they are read as their text.
const value = (max: number) =>
  z
    .union([
      z.string(),
      z.number().transform(String),
      z.boolean().transform(String),
      z.null().transform(() => undefined),
    ])
    .optional()
    .transform((s) => (typeof s === 'string' && s.length > max ? s.slice(0, max) : s));

// A geometry of 200 000 vertices is about 8 MB of JSON text.
const MAX_GEOMETRY_TEXT = 8_000_000;

export const alertPayloadSchema = z.object({
  id: z.union([z.string(), z.number().transform(String)]).pipe(
    z
      .string()
      .min(1)
      .max(MAX_SHORT_TEXT)
      .refine((s) => !isBlankOrLeftover(s), 'blank or a leftover id'),
  ),
  pa: value(MAX_SHORT_TEXT),
  ti: value(64),
  mt: value(32),
  ty: value(64),
  gr: value(64),
  ex: value(64),
  et: value(64),
  en: value(64),
  lt: value(64),
  ln: value(64),
  rd: value(64),
  ge: value(8),
  gp: value(MAX_GEOMETRY_TEXT),
  di: value(MAX_SHORT_TEXT),
  la: value(8),
  he: value(MAX_SHORT_TEXT),
  tx: value(MAX_LONG_TEXT),
  ag: value(MAX_SHORT_TEXT),
  ur: value(MAX_SHORT_TEXT),
  ud: value(MAX_SHORT_TEXT),
  si: value(8),
  ts: value(8),
});

/**
 * Reads a push message's data (its JSON text, or an already parsed record) as an
 * `AlertPayload`. Anything else gives undefined with an error-log line: a malformed
 * message is dropped, never passed on.
 */
export function parseAlertPayload(data: unknown): AlertPayload | undefined {
  let raw: unknown = data;
  if (typeof data === 'string') {
    try {
      raw = JSON.parse(data);
    } catch {
      errorLog('Dropped a push message whose data is not JSON');
      return undefined;
    }
  }
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
    errorLog('Dropped a push message whose data is not a record');
    return undefined;
  }
  const r = alertPayloadSchema.safeParse(raw);
  if (!r.success) {
    const issue = r.error.issues[0];
    errorLog(
      `Dropped a push message of the wrong shape (${issue ? `${issue.path.join('.')}: ${issue.message}` : 'invalid'})`,
    );
    return undefined;
  }
  const payload = {
    pa: '',
    ...Object.fromEntries(Object.entries(r.data).filter(([, v]) => v !== undefined)),
  } as AlertPayload;
  // No alert id means the announcement's own; one that says nothing names no alert.
  if (payload.pa !== '' && isBlankOrLeftover(payload.pa)) {
    errorLog('Dropped a push message with a blank or leftover alert id');
    return undefined;
  }
  // Optional texts that say nothing are left out rather than shown.
  for (const key of ['ag', 'di', 'ur', 'ud'] as const) {
    const text = payload[key];
    if (text && isBlankOrLeftover(text)) delete payload[key];
  }
  const area = areaProblem(payload);
  if (area) {
    errorLog(`Dropped a push message with an unusable area (${area})`);
    return undefined;
  }
  // A time that does not read as a date would make the alert unreadable once stored; the
  // time of receipt stands in for it.
  if (!isDateText(payload.ti)) payload.ti = new Date().toISOString();
  for (const key of ['ex', 'et', 'en'] as const) {
    if (payload[key] && !isDateText(payload[key])) payload[key] = '';
  }
  return payload;
}

const ANNOUNCEMENT_TYPES = ['main', 'info', 'end'];
const CONTENT_LANGUAGES = ['fi', 'sv', 'en'];

/**
 * A text meant for people: not blank, not a leftover ("null", "[object Object]"), and not a
 * JSON record or list (a geometry, say).
 */
function isReadableText(text: string | undefined): boolean {
  if (typeof text !== 'string' || isBlankOrLeftover(text)) return false;
  if (!/^\s*[[{]/.test(text)) return true;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed === null || typeof parsed !== 'object';
  } catch {
    return true;
  }
}

/** The parts of an announcement that make its notification's title and body. */
export interface NotificationFields {
  header: string | undefined;
  text: string | undefined;
  group: string | undefined;
  type: string | undefined;
  language: string | undefined;
}

/**
 * Which part (by its payload field) an announcement lacks for a meaningful notification, or
 * undefined when it has them all: a heading and a body that people can read, a known group,
 * a known announcement type (or none, which means "main") and a known language, so that the
 * title gets its label.
 */
export function unreadableField(fields: NotificationFields): string | undefined {
  if (!isReadableText(fields.header)) return 'he';
  if (!isReadableText(fields.text)) return 'tx';
  if (!fields.group || !ALERT_GROUPS.includes(fields.group)) return 'gr';
  if (fields.type && !ANNOUNCEMENT_TYPES.includes(fields.type)) return 'mt';
  if (!fields.language || !CONTENT_LANGUAGES.includes(fields.language)) return 'la';
  return undefined;
}

/** `unreadableField` of a payload. */
export function notificationProblem(payload: AlertPayload): string | undefined {
  return unreadableField({
    header: payload.he,
    text: payload.tx,
    group: payload.gr,
    type: payload.mt,
    language: payload.la,
  });
}

/** Why the centre or radius cannot be trusted, or undefined when they can (or are absent). */
function areaProblem(payload: AlertPayload): string | undefined {
  const lt = textToNumber(payload.lt);
  const ln = textToNumber(payload.ln);
  const rd = textToNumber(payload.rd);
  if (Number.isFinite(lt) && (lt < -90 || lt > 90)) return 'lt';
  if (Number.isFinite(ln) && (ln < -180 || ln > 180)) return 'ln';
  if (Number.isFinite(rd) && rd < 0) return 'rd';
  return undefined;
}

/** A decimal text as a number; missing, empty-but-garbage or unreadable texts give NaN. */
export function textToNumber(text: string | undefined): number {
  if (text === undefined || text === null) return Number.NaN;
  if (text.trim() === '') return 0;
  return /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(text) ? Number(text) : Number.NaN;
}

/** The payload's number as a value that counts: missing, unreadable and 0 give undefined. */
export function payloadNumber(text: string | undefined): number | undefined {
  const n = textToNumber(text);
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

/** The geometry carried in `gp`, or undefined when there is none or it is not valid GeoJSON. */
export function payloadGeometry(payload: AlertPayload): AlertGeometry | undefined {
  if (!payload.gp) return undefined;
  try {
    const geometry = parseGeometry(JSON.parse(payload.gp));
    if (!geometry) errorLog(`Ignored an invalid geometry in the push message ${payload.id}`);
    return geometry ?? undefined;
  } catch {
    errorLog(`Ignored a geometry that is not JSON in the push message ${payload.id}`);
    return undefined;
  }
}
