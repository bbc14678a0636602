import { t } from '../i18n';
import { dialler } from '../platform/dialler';
import { call112, EMERGENCY_NUMBER, quietForCall } from './call112';
import { reportAndTrack } from './reportAndTrack';

export { CALL_WAIT_LIMIT_MS, EMERGENCY_NUMBER } from './call112';

/** Delay between the tracking start and the dialler for a call started by a deep link. */
export const DEEP_LINK_DIAL_DELAY_MS = 100;

function dialEmergencyNumber(): Promise<void> {
  return dialler.dial(EMERGENCY_NUMBER, {
    title: t('caller.buttonText'),
    close: t('button.close'),
  });
}

const reportAndTrackCall = () => reportAndTrack(EMERGENCY_NUMBER, { context: 'emergency call' });

/**
 * The call of the 112 button: report the position, start tracking, open the dialler. The
 * dialler opens at the latest CALL_WAIT_LIMIT_MS after the press; a report or tracking start
 * still running then finishes on its own.
 */
export async function placeEmergencyCall(): Promise<void> {
  quietForCall();
  await call112({ report: reportAndTrackCall, dial: dialEmergencyNumber });
}

/** The call of the deep link: the same steps, with a short pause before the dialler. */
export async function placeDeepLinkEmergencyCall(): Promise<void> {
  quietForCall();
  await call112({
    report: reportAndTrackCall,
    dial: dialEmergencyNumber,
    pauseMs: DEEP_LINK_DIAL_DELAY_MS,
  });
}
