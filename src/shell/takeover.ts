import { adoptReporterGate, type ReporterGate } from '../api/positionReport';
import { logError } from '../diagnostics/logError';
import { startContinuousTracking } from '../location/locationService';
import { pageShell } from '../platform/pageShell';
import { EMERGENCY_NUMBER } from '../actions/call112';
import type { SettingsStoreClass } from '../stores/SettingsStore';

/**
 * The app's caller screen is up: the page shell's button goes. A press made on it before did
 * the report and the dialler; the app adopts that report's gate (one gate for the whole page)
 * and starts the tracking period that follows an emergency call, as its own button would.
 */
export function takeOverPageShell(settings: SettingsStoreClass): void {
  const handover = pageShell.takeOver();
  if (!handover) return;
  handover.whenReported((gate) => {
    if (gate) adoptReporterGate(gate as ReporterGate);
    const { reportPhoneNumber: phoneNumber, imei } = settings;
    startContinuousTracking(EMERGENCY_NUMBER, phoneNumber, imei ?? '').catch((error: unknown) =>
      logError(error, 'page shell call tracking start'),
    );
  });
}
