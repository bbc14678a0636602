import { noteEmergencyPlaced } from '../../contacts/emergencyPlaced';
import { t } from '../../i18n';
import { dialler } from '../../platform/dialler';
import { atMost, CALL_WAIT_LIMIT_MS, EMERGENCY_NUMBER, quietForCall } from '../callRules';
import { reportAndTrack } from '../reportAndTrack';
import { LocationStore } from '../../stores/LocationStore';
import { notePress } from './callPositionState';

export { CALL_WAIT_LIMIT_MS, EMERGENCY_NUMBER } from '../callRules';

/** Delay between the tracking start and the dialler for a call started by a deep link. */
export const DEEP_LINK_DIAL_DELAY_MS = 100;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function dialEmergencyNumber(): Promise<void> {
  return dialler.dial(EMERGENCY_NUMBER, {
    title: t('caller.buttonText'),
    close: t('button.close'),
  });
}

/** What the position status line needs of this press; read before the report starts. */
function notePressNow(): void {
  // The report sends the last position even when it was lost since; only [0, 0] is none.
  const [lng, lat] = LocationStore.decimalCoordinates;
  notePress({
    at: Date.now(),
    hadPosition: lng !== 0 || lat !== 0,
    allowed: LocationStore.allowed,
  });
}

/**
 * The call of the 112 button: report the position, start tracking, open the dialler. The
 * dialler opens at the latest CALL_WAIT_LIMIT_MS after the press; a report or tracking start
 * still running then finishes on its own.
 */
export async function placeEmergencyCall(): Promise<void> {
  quietForCall();
  notePressNow();
  await atMost(reportAndTrack(EMERGENCY_NUMBER, { context: 'emergency call' }), CALL_WAIT_LIMIT_MS);
  await dialEmergencyNumber();
  noteEmergencyPlaced('call');
}

/** The call of the deep link: the same steps, with a short pause before the dialler. */
export async function placeDeepLinkEmergencyCall(): Promise<void> {
  quietForCall();
  notePressNow();
  await atMost(reportAndTrack(EMERGENCY_NUMBER, { context: 'emergency call' }), CALL_WAIT_LIMIT_MS);
  await wait(DEEP_LINK_DIAL_DELAY_MS);
  await dialEmergencyNumber();
  noteEmergencyPlaced('call');
}
