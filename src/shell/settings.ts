import { APP_LANGUAGE_STORAGE_KEY, STORAGE_KEY } from '../storage/keys';

/** What the page shell reads of the stored settings before the app has loaded. */
export interface ShellSettings {
  phoneNumber: string;
  imei: string;
  /** The chosen language, as stored; null when none is. */
  language: string | null;
  /** The location disclosure has been accepted, so the app opens on the caller screen. */
  disclosureAccepted: boolean;
}

const text = (value: unknown, max: number): string =>
  typeof value === 'string' && value.length <= max ? value : '';

function parse(raw: string | null): Record<string, unknown> {
  try {
    const value: unknown = raw ? JSON.parse(raw) : null;
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/**
 * The stored phone number, device identifier, language and disclosure flag. Reads what the
 * settings store wrote and takes only values of the kinds it writes: anything else counts as
 * absent, as the store's own restore does.
 */
export function readShellSettings(storage: Pick<Storage, 'getItem'>): ShellSettings {
  let record: Record<string, unknown> = {};
  let language: string | null = null;
  try {
    record = parse(storage.getItem(STORAGE_KEY));
    language = storage.getItem(APP_LANGUAGE_STORAGE_KEY) || null;
  } catch {
    // Storage refused (privacy mode): the call goes out without the stored details.
  }
  const shown = Array.isArray(record.shownFTU) ? record.shownFTU : [];
  return {
    phoneNumber: text(record.phoneNumber, 64),
    imei: text(record.imei, 64),
    language,
    // The first-use flag of the disclosure, as the app's start-up names it.
    disclosureAccepted: shown.includes('locationSubcription'),
  };
}
