import { z } from 'zod';
import { sortOrdering } from '../alerts/model/sortOrder';
import { logError } from '../diagnostics/logError';
import { kvStore } from '../platform/kvStore';
import { STORAGE_KEY } from './keys';
import { fetchAppLanguageFromStorage, fetchItemFromStorage } from './storage';

const volume = z.number().int().min(0).max(3);
const texts = z
  .array(z.unknown())
  .transform((list) => list.filter((x): x is string => typeof x === 'string'));

const field = <S extends z.ZodTypeAny, D>(schema: S, start: D, restored = true) => ({
  schema,
  start,
  restored,
});

/**
 * Every field of the settings record stored under `STORAGE_KEY`, in the order in which the
 * fields are written: what a stored value must look like, the value the settings start from,
 * and whether the start-up restore takes it from the record. The language is restored from
 * its own key, and the drawer layout is set anew by every start.
 */
const SETTINGS_FIELDS = {
  alertNotificationVolume: field(volume, 2),
  authoritiesNotificationVolume: field(volume, 2),
  trafficNotificationVolume: field(volume, 2),
  locale: field(z.string(), null as string | null, false),
  // Any text passes, so that the store can warn about an option it does not know.
  orientation: field(z.string(), 'portrait'),
  phoneNumber: field(z.string().max(64), ''),
  shownFTU: field(texts, [] as string[]),
  trafficAlertsListSubscription: field(z.boolean(), true),
  trafficAlertsSubscription: field(z.boolean(), false),
  imei: field(z.string().max(64), null as string | null),
  isDrawer: field(z.boolean(), false, false),
};

type Fields = typeof SETTINGS_FIELDS;
export type SettingsField = keyof Fields;
type FieldValue<K extends SettingsField> = z.output<Fields[K]['schema']> | Fields[K]['start'];

/** The persisted form, as the settings store writes it. */
export type SettingsRecord = { [K in SettingsField]: FieldValue<K> };

/** The fields that a stored record held in a usable form; the others are left out. */
export type RestoredSettings = Partial<{ [K in SettingsField]: z.output<Fields[K]['schema']> }>;

export const SETTINGS_FIELD_NAMES = Object.keys(SETTINGS_FIELDS) as SettingsField[];

/** The value each setting has before anything is restored. */
export const SETTINGS_START_VALUES: Readonly<SettingsRecord> = Object.freeze(
  Object.fromEntries(SETTINGS_FIELD_NAMES.map((k) => [k, SETTINGS_FIELDS[k].start])),
) as SettingsRecord;

const asObject = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** The usable value of one field of a stored record; undefined when absent, null or unusable. */
function readField<K extends SettingsField>(
  source: Record<string, unknown>,
  name: K,
): { value?: z.output<Fields[K]['schema']>; rejected: boolean } {
  const raw = source[name];
  if (raw === undefined || raw === null) return { rejected: false };
  const parsed = SETTINGS_FIELDS[name].schema.safeParse(raw);
  return parsed.success
    ? { value: parsed.data as z.output<Fields[K]['schema']>, rejected: false }
    : { rejected: true };
}

/**
 * Reads a stored settings record field by field for the start-up restore: a field that is
 * absent, null or of the wrong kind is left out (so the setting keeps its value), the usable
 * fields are kept. `rejected` names what was unusable.
 */
export function readSettingsRecord(value: unknown): {
  record: RestoredSettings;
  rejected: string[];
} {
  const source = asObject(value);
  const record: Record<string, unknown> = {};
  const rejected: string[] = [];
  for (const name of SETTINGS_FIELD_NAMES) {
    if (!SETTINGS_FIELDS[name].restored) continue;
    const { value: usable, rejected: bad } = readField(source, name);
    if (usable !== undefined) record[name] = usable;
    if (bad) rejected.push(name);
  }
  if (value !== null && typeof value !== 'object') rejected.push('(record)');
  return { record: record as RestoredSettings, rejected };
}

/** The JSON text of a record, its fields in the order in which they have always been written. */
export function settingsRecordText(record: SettingsRecord): string {
  return JSON.stringify(Object.fromEntries(SETTINGS_FIELD_NAMES.map((k) => [k, record[k]])));
}

/**
 * The record as `getLocalSettingsFromStorage` hands it on: whatever the stored JSON holds,
 * typed by the fields above, plus members that older versions kept in it.
 */
export type StoredSettingsRecord = Partial<{ [K in SettingsField]: FieldValue<K> | null }> & {
  alertSortOrder?: typeof sortOrdering;
  language?: string;
  contentLanguage?: string;
};

/**
 * Given when nothing is stored; shared and read-only. Its readers take only the volumes and
 * the traffic switch; the other members keep the values this record has always had, which
 * differ from the settings' start values (the language fields, `imei` and the list switch).
 */
export const DEFAULT_LOCAL_SETTINGS: Readonly<StoredSettingsRecord> = Object.freeze({
  alertSortOrder: sortOrdering,
  alertNotificationVolume: SETTINGS_START_VALUES.alertNotificationVolume,
  authoritiesNotificationVolume: SETTINGS_START_VALUES.authoritiesNotificationVolume,
  trafficNotificationVolume: SETTINGS_START_VALUES.trafficNotificationVolume,
  locale: 'fi',
  language: 'fi',
  contentLanguage: 'fi',
  orientation: SETTINGS_START_VALUES.orientation,
  phoneNumber: SETTINGS_START_VALUES.phoneNumber,
  shownFTU: Object.freeze([]) as unknown as string[],
  trafficAlertsListSubscription: false,
  trafficAlertsSubscription: SETTINGS_START_VALUES.trafficAlertsSubscription,
  imei: '',
});

/**
 * The stored settings record as it stands, or the default record when none is stored.
 * It catches nothing: a failed read or an unparsable record fails the call.
 */
export async function getLocalSettingsFromStorage(): Promise<StoredSettingsRecord> {
  const text = await kvStore.getItem(STORAGE_KEY);
  if (typeof text !== 'string' || text === '') return DEFAULT_LOCAL_SETTINGS;
  return JSON.parse(text) as StoredSettingsRecord;
}

const BACKGROUND_FIELDS = [
  'alertNotificationVolume',
  'authoritiesNotificationVolume',
  'trafficNotificationVolume',
  'trafficAlertsSubscription',
] as const;

/** What processes without a screen need of the settings, every field checked. */
export type BackgroundSettings = {
  [K in (typeof BACKGROUND_FIELDS)[number]]: z.output<Fields[K]['schema']>;
};

/**
 * Reads the stored settings record for background work. A corrupt record or a field of the
 * wrong kind falls back to the start value of that field; this never rejects.
 */
export async function readBackgroundSettings(): Promise<BackgroundSettings> {
  let source: Record<string, unknown> = {};
  try {
    source = asObject(await getLocalSettingsFromStorage());
  } catch (error) {
    logError(error, 'readBackgroundSettings');
  }
  const settings: Record<string, unknown> = {};
  for (const name of BACKGROUND_FIELDS) {
    settings[name] = readField(source, name).value ?? SETTINGS_START_VALUES[name];
  }
  return settings as BackgroundSettings;
}

/**
 * The persisted language choice. The language key holds only codes, so a choice of the phone's
 * language is marked by the settings record alone: its `locale` written as null. A record that
 * says so gives null (follow the phone); otherwise the code under the language key ("fi" when
 * nothing is stored) is the choice. `recordText` is the stored record, when the caller has read
 * it already.
 */
export async function fetchLanguageChoiceFromStorage(recordText?: string): Promise<string | null> {
  try {
    const text = recordText ?? (await fetchItemFromStorage(STORAGE_KEY));
    if (text !== undefined) {
      const raw: unknown = JSON.parse(text);
      if (asObject(raw).locale === null) return null;
    }
  } catch {
    // An unreadable record says nothing about the language: the language key decides.
  }
  return fetchAppLanguageFromStorage();
}
