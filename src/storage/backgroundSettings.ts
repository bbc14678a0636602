import { logError } from '../diagnostics/logError';
import { DEFAULT_LOCAL_SETTINGS } from './defaultSettings';
import { getLocalSettingsFromStorage } from './storage';

/** What processes without a screen need of the settings, every field checked. */
export interface BackgroundSettings {
  alertNotificationVolume: number;
  authoritiesNotificationVolume: number;
  trafficNotificationVolume: number;
  trafficAlertsSubscription: boolean;
}

const volumeOr = (v: unknown, fallback: number): number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 3 ? v : fallback;

/**
 * Reads the stored settings record for background work. A corrupt record or a field of the
 * wrong type falls back to the default for that field; this never rejects.
 */
export async function readBackgroundSettings(): Promise<BackgroundSettings> {
  let record: Record<string, unknown> = {};
  try {
    const stored: unknown = await getLocalSettingsFromStorage();
    if (stored && typeof stored === 'object' && !Array.isArray(stored))
      record = stored as Record<string, unknown>;
  } catch (error) {
    logError(error, 'readBackgroundSettings');
  }
  const d = DEFAULT_LOCAL_SETTINGS;
  return {
    alertNotificationVolume: volumeOr(
      record.alertNotificationVolume,
      d.alertNotificationVolume as number,
    ),
    authoritiesNotificationVolume: volumeOr(
      record.authoritiesNotificationVolume,
      d.authoritiesNotificationVolume as number,
    ),
    trafficNotificationVolume: volumeOr(
      record.trafficNotificationVolume,
      d.trafficNotificationVolume as number,
    ),
    trafficAlertsSubscription: record.trafficAlertsSubscription === true,
  };
}
