import { sendLocation } from '../api';
import { logError } from '../diagnostics/logError';
import { startContinuousTracking } from '../location/locationService';
import type { Stores } from '../stores/createStores';

export { atMost } from './call112';

interface ReportAndTrackOptions {
  /** Time limit of the immediate report attempt; the reporter's default when absent. */
  timeoutMs?: number;
  /** Names the caller in error reports, e.g. "emergency call". */
  context: string;
}

/**
 * The immediate position report for `target`, then the one-hour tracking period, in that
 * order; a failure of either is reported and does not stop the other.
 */
export async function reportAndTrack(
  stores: Stores,
  target: string,
  { timeoutMs, context }: ReportAndTrackOptions,
): Promise<void> {
  // The number as reports send it, normalised when it was set.
  const { reportPhoneNumber: phoneNumber, imei } = stores.SettingsStore;
  try {
    await sendLocation(
      stores.LocationStore.apiData,
      target,
      phoneNumber,
      imei ?? '',
      timeoutMs ? { timeoutMs } : {},
    );
  } catch (error) {
    logError(error, `${context} position report`);
  }
  try {
    await startContinuousTracking(target, phoneNumber, imei ?? '');
  } catch (error) {
    logError(error, `${context} tracking start`);
  }
}
