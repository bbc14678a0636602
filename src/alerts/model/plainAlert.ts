/**
 * The common alert record, checked and copied by hand: a list holds thousands of records, and
 * the schema library (with the id renaming before it, which turns every record into a slow
 * dictionary object) took more time than parsing the list's text.
 *
 * Only a record in the plain form the backend writes is taken here: the known members and no
 * others, every value valid. Anything else gives undefined, and the caller reads the record
 * the general way (`normalizeAlert`), which also says why a record is refused. What is taken
 * comes out exactly as the general way gives it: the same members, in the same order.
 */
import { isBlankOrLeftover } from './leftoverText';
import { isDateText, MAX_LONG_TEXT, MAX_SHORT_TEXT, parseGeometry } from './schema';
import type { PublicAlert } from './types';

type Plain = Record<string, unknown>;

const NOT_PLAIN = undefined;

const isRecord = (v: unknown): v is Plain =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const ALERT_MEMBERS: ReadonlySet<string> = new Set([
  'id',
  '_id',
  'timestamp',
  'type',
  'group',
  'enable_time',
  'disable_time',
  'end_time',
  'announcements',
  'center_lat',
  'center_lng',
  'bounding_radius',
  'geometry',
  // Made by the app for its lists, never kept.
  'userDistanceToArea',
]);
// What a geometry holds besides these may hold ids the general reader renames.
const GEOMETRY_MEMBERS: ReadonlySet<string> = new Set(['type', 'coordinates', 'bbox']);
const ANNOUNCEMENT_MEMBERS: ReadonlySet<string> = new Set([
  'id',
  '_id',
  'timestamp',
  'type',
  'directionDescription',
  'contents',
]);
const CONTENT_MEMBERS: ReadonlySet<string> = new Set([
  'language',
  'header',
  'text',
  'agency',
  'url',
  'urlName',
]);

function onlyMembers(record: Plain, members: ReadonlySet<string>): boolean {
  for (const key in record) if (!members.has(key)) return false;
  return true;
}

/** The record's id, from `id` or the backend's `_id` (never both: that is not the plain form). */
function idOf(record: Plain): string | undefined {
  const hasId = 'id' in record;
  if (hasId === '_id' in record) return NOT_PLAIN;
  const id = hasId ? record.id : record._id;
  return typeof id === 'string' &&
    id.length >= 1 &&
    id.length <= MAX_SHORT_TEXT &&
    !isBlankOrLeftover(id)
    ? id
    : NOT_PLAIN;
}

const cut = (s: string, max: number) => (s.length > max ? s.slice(0, max) : s);

/** A readable text, cut to `max`; undefined for anything else. */
function readableText(v: unknown, max: number): string | undefined {
  if (typeof v !== 'string') return NOT_PLAIN;
  const s = cut(v, max);
  return isBlankOrLeftover(s) ? NOT_PLAIN : s;
}

const isShortString = (v: unknown, min: number, max: number): v is string =>
  typeof v === 'string' && v.length >= min && v.length <= max;

/** An optional text's value (a leftover reads as null); `false` when it is not one. */
function optionalText(v: unknown): string | null | false {
  if (v === null) return null;
  if (typeof v !== 'string') return false;
  const s = cut(v, MAX_SHORT_TEXT);
  return isBlankOrLeftover(s) ? null : s;
}

/** An optional date's value: an unreadable one reads as null. */
function optionalDate(v: unknown): string | null {
  if (v === null || v === '') return v;
  return isDateText(v) ? v : null;
}

function plainContent(content: unknown): Plain | undefined {
  if (!isRecord(content) || !onlyMembers(content, CONTENT_MEMBERS)) return NOT_PLAIN;
  const { language, agency } = content;
  if (!isShortString(language, 0, 8)) return NOT_PLAIN;
  const header = readableText(content.header, MAX_SHORT_TEXT);
  const text = readableText(content.text, MAX_LONG_TEXT);
  if (header === undefined || text === undefined) return NOT_PLAIN;
  let agencyText = '';
  if (agency !== undefined) {
    if (typeof agency !== 'string') return NOT_PLAIN;
    const s = cut(agency, MAX_SHORT_TEXT);
    agencyText = isBlankOrLeftover(s) ? '' : s;
  }
  const out: Plain = { language, header, text, agency: agencyText };
  if ('url' in content) {
    const url = optionalText(content.url);
    if (url === false) return NOT_PLAIN;
    out.url = url;
  }
  if ('urlName' in content) {
    const urlName = optionalText(content.urlName);
    if (urlName === false) return NOT_PLAIN;
    out.urlName = urlName;
  }
  return out;
}

function plainAnnouncement(announcement: unknown): Plain | undefined {
  if (!isRecord(announcement) || !onlyMembers(announcement, ANNOUNCEMENT_MEMBERS)) return NOT_PLAIN;
  const id = idOf(announcement);
  const { timestamp, type, contents } = announcement;
  if (id === undefined || !isDateText(timestamp) || !isShortString(type, 1, 32)) return NOT_PLAIN;
  if (!Array.isArray(contents)) return NOT_PLAIN;
  const out: Plain = { id, timestamp, type };
  if ('directionDescription' in announcement) {
    const direction = optionalText(announcement.directionDescription);
    if (direction === false) return NOT_PLAIN;
    out.directionDescription = direction;
  }
  const checked: Plain[] = new Array<Plain>(contents.length);
  for (let i = 0; i < contents.length; i++) {
    const content = plainContent(contents[i]);
    if (!content) return NOT_PLAIN;
    checked[i] = content;
  }
  out.contents = checked;
  return out;
}

const inRange = (v: unknown, min: number, max: number) =>
  v === null || (typeof v === 'number' && v >= min && v <= max);

/** Copies a number member (or null) that lies in its range; false when it does not. */
function copyNumber(from: Plain, to: Plain, key: string, min: number, max: number): boolean {
  if (!(key in from)) return true;
  const v = from[key];
  if (!inRange(v, min, max)) return false;
  to[key] = v;
  return true;
}

/**
 * The checked copy of an alert record in the plain form, or undefined when the record is not
 * in that form (it may still be valid: the general reader decides). The record is not changed.
 */
export function readPlainAlert(record: unknown): PublicAlert | undefined {
  if (!isRecord(record) || !onlyMembers(record, ALERT_MEMBERS)) return NOT_PLAIN;
  const id = idOf(record);
  const { timestamp, type, group, announcements } = record;
  if (id === undefined || !isDateText(timestamp)) return NOT_PLAIN;
  if (!isShortString(type, 0, 64) || !isShortString(group, 0, 64)) return NOT_PLAIN;
  if (!Array.isArray(announcements)) return NOT_PLAIN;
  const out: Plain = { id, timestamp, type, group };
  if ('enable_time' in record) out.enable_time = optionalDate(record.enable_time);
  if ('disable_time' in record) out.disable_time = optionalDate(record.disable_time);
  if ('end_time' in record) out.end_time = optionalDate(record.end_time);
  const checked: Plain[] = new Array<Plain>(announcements.length);
  for (let i = 0; i < announcements.length; i++) {
    const announcement = plainAnnouncement(announcements[i]);
    if (!announcement) return NOT_PLAIN;
    checked[i] = announcement;
  }
  out.announcements = checked;
  if (
    !copyNumber(record, out, 'center_lat', -90, 90) ||
    !copyNumber(record, out, 'center_lng', -180, 180) ||
    !copyNumber(record, out, 'bounding_radius', 0, Infinity)
  )
    return NOT_PLAIN;
  if ('geometry' in record) {
    const { geometry } = record;
    if (geometry === null) out.geometry = null;
    else {
      if (!isRecord(geometry) || !onlyMembers(geometry, GEOMETRY_MEMBERS)) return NOT_PLAIN;
      // A geometry that is dropped is the general reader's to report.
      const checkedGeometry = parseGeometry(geometry);
      if (!checkedGeometry) return NOT_PLAIN;
      out.geometry = checkedGeometry;
    }
  }
  return out as unknown as PublicAlert;
}
