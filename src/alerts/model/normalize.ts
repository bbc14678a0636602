import { errorLog } from '../../diagnostics/devLog';
import { readPlainAlert } from './plainAlert';
import { parseGeometry, publicAlertSchema } from './schema';
import { forEachInSlices, forEachJsonListElement, type Slicing } from './slices';
import type { PublicAlert } from './types';

// Backend records nest deeply only inside geometries; anything deeper is left alone.
const MAX_DEPTH = 12;

const hasId = (o: Record<string, unknown>) => o.id !== undefined && o.id !== null && o.id !== '';

/**
 * Renames the backend's `_id` to `id`, in place, on the value and every object or list
 * nested in it. An object that already has a non-empty `id` keeps its `_id` too.
 */
export function renameBackendIds(value: unknown, depth = 0): void {
  if (depth > MAX_DEPTH || value === null || typeof value !== 'object') return;
  if (Array.isArray(value)) {
    // Lists of numbers (a position) and lists of positions (a ring or line) hold nothing to
    // rename; skipping them spares a call per vertex of a large area.
    if (value.length === 0 || typeof value[0] === 'number') return;
    const first: unknown = value[0];
    if (Array.isArray(first) && typeof first[0] === 'number') return;
    for (const item of value) renameBackendIds(item, depth + 1);
    return;
  }
  const record = value as Record<string, unknown>;
  if ('_id' in record && !hasId(record)) {
    record.id = record._id;
    delete record._id;
  }
  for (const key of Object.keys(record)) {
    const nested = record[key];
    if (nested !== null && typeof nested === 'object') renameBackendIds(nested, depth + 1);
  }
}

function describeIssue(error: {
  issues: readonly { path: readonly PropertyKey[]; message: string }[];
}): string {
  const first = error.issues[0];
  return first ? `${first.path.map(String).join('.') || '(record)'}: ${first.message}` : 'invalid';
}

/**
 * Renames backend ids and validates one alert record. Gives the checked record, or
 * undefined (with an error-log line) when it is not a usable alert. A geometry that is not
 * valid GeoJSON is dropped and the alert is kept with its centre and radius: an approximate
 * area still warns the people inside it, a dropped alert warns nobody.
 */
export function normalizeAlert(alert: unknown): PublicAlert | undefined {
  try {
    renameBackendIds(alert);
    const r = publicAlertSchema.safeParse(alert);
    if (!r.success) {
      errorLog(`Skipped an invalid alert record (${describeIssue(r.error)})`);
      return undefined;
    }
    const record = r.data as Record<string, unknown>;
    if (record.geometry !== undefined && record.geometry !== null) {
      const geometry = parseGeometry(record.geometry);
      if (!geometry) errorLog(`Dropped an invalid geometry of alert ${String(record.id)}`);
      record.geometry = geometry;
    }
    delete record.userDistanceToArea;
    return record as unknown as PublicAlert;
  } catch (error) {
    errorLog('Skipped an alert record that could not be read', error);
    return undefined;
  }
}

/** Normalises every record of a list; records that are not usable alerts are skipped. */
export function normalizeAlerts(alerts: unknown): PublicAlert[] {
  if (!Array.isArray(alerts)) {
    if (alerts !== undefined && alerts !== null) errorLog('Alert list is not a list; ignored');
    return [];
  }
  const result: PublicAlert[] = [];
  for (const alert of alerts) {
    const normalized = normalizeAlert(alert);
    if (normalized) result.push(normalized);
  }
  return result;
}

/**
 * `normalizeAlerts` in slices that yield between them: the same result, without one long task
 * for a big list.
 */
export async function normalizeAlertsInSlices(
  alerts: unknown,
  slicing?: Slicing,
): Promise<PublicAlert[]> {
  if (!Array.isArray(alerts)) return normalizeAlerts(alerts);
  const result: PublicAlert[] = [];
  await forEachInSlices(
    alerts as unknown[],
    (alert) => {
      const normalized = normalizeAlert(alert);
      if (normalized) result.push(normalized);
    },
    slicing,
  );
  return result;
}

/**
 * The alerts of a JSON list text, each record validated as soon as it is read, in slices that
 * yield between them. Records that are not usable alerts are skipped; a text that is not JSON
 * fails with a SyntaxError.
 */
export async function readAlertListInSlices(
  text: string,
  slicing?: Slicing,
): Promise<PublicAlert[]> {
  const result: PublicAlert[] = [];
  await forEachJsonListElement(
    text,
    (record) => {
      // Each record is parsed from the text on its own: nobody else holds it, so the plain
      // reader may skip the general one's renaming in place.
      const normalized = readPlainAlert(record) ?? normalizeAlert(record);
      if (normalized) result.push(normalized);
    },
    slicing,
  );
  return result;
}
