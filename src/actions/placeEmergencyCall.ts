import { t } from '../i18n';
import { dialler } from '../platform/dialler';
import { call112, EMERGENCY_NUMBER, quietForCall } from './call112';
import { reportAndTrack } from './reportAndTrack';
import type { Stores } from '../stores/createStores';

export { CALL_WAIT_LIMIT_MS, EMERGENCY_NUMBER } from './call112';

/** Delay between the tracking start and the dialler for a call started by a deep link. */
export const DEEP_LINK_DIAL_DELAY_MS = 100;

function dialEmergencyNumber(): Promise<void> {
  return dialler.dial(EMERGENCY_NUMBER, {
    title: t('caller.buttonText'),
    close: t('button.close'),
  });
}

const reportAndTrackCall = (stores: Stores) => () =>
  reportAndTrack(stores, EMERGENCY_NUMBER, { context: 'emergency call' });

/** What the position status line needs of this press; read before the report starts. */
function notePressNow(stores: Stores): void {
  // The report sends the last position even when it was lost since; only [0, 0] is none.
  const [lng, lat] = stores.LocationStore.decimalCoordinates;
  stores.callPosition.notePress({
    at: Date.now(),
    hadPosition: lng !== 0 || lat !== 0,
    allowed: stores.LocationStore.allowed,
  });
}

/**
 * The call of the 112 button: report the position, start tracking, open the dialler. The
 * dialler opens at the latest CALL_WAIT_LIMIT_MS after the press; a report or tracking start
 * still running then finishes on its own.
 */
export async function placeEmergencyCall(stores: Stores): Promise<void> {
  quietForCall();
  notePressNow(stores);
  await call112({ report: reportAndTrackCall(stores), dial: dialEmergencyNumber });
  stores.EmergencyPlacedStore.note('call');
}

/**
 * A call before the location disclosure is answered: the dialler only. No position is read or
 * sent, because the user has not yet been told why it would be.
 */
export async function dialEmergencyWithoutReport(): Promise<void> {
  quietForCall();
  await dialEmergencyNumber();
}

/** The call of the deep link: the same steps, with a short pause before the dialler. */
export async function placeDeepLinkEmergencyCall(stores: Stores): Promise<void> {
  quietForCall();
  notePressNow(stores);
  await call112({
    report: reportAndTrackCall(stores),
    dial: dialEmergencyNumber,
    pauseMs: DEEP_LINK_DIAL_DELAY_MS,
  });
  stores.EmergencyPlacedStore.note('call');
}
