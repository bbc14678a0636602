import { t } from '../../i18n';
import { dialler } from '../../platform/dialler';
import { atMost, reportAndTrack } from '../reportAndTrack';

export const EMERGENCY_NUMBER = '112';

/**
 * Longest wait before the dialler opens, whatever the network or the location service do. The
 * report attempt keeps its own, longer time limit and goes on after the dialler has opened (a
 * slow network still delivers the position seconds later instead of at the next retry), and the
 * tracking start follows it. A call must never wait on the network, and browsers allow a
 * "tel:" launch only shortly after the press.
 */
export const CALL_WAIT_LIMIT_MS = 2000;

/** Delay between the tracking start and the dialler for a call started by a deep link. */
export const DEEP_LINK_DIAL_DELAY_MS = 100;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function dialEmergencyNumber(): Promise<void> {
  return dialler.dial(EMERGENCY_NUMBER, {
    title: t('caller.buttonText'),
    close: t('button.close'),
  });
}

/**
 * The call of the 112 button: report the position, start tracking, open the dialler. The
 * dialler opens at the latest CALL_WAIT_LIMIT_MS after the press; a report or tracking start
 * still running then finishes on its own.
 */
export async function placeEmergencyCall(): Promise<void> {
  await atMost(reportAndTrack(EMERGENCY_NUMBER, { context: 'emergency call' }), CALL_WAIT_LIMIT_MS);
  await dialEmergencyNumber();
}

/** The call of the deep link: the same steps, with a short pause before the dialler. */
export async function placeDeepLinkEmergencyCall(): Promise<void> {
  await atMost(reportAndTrack(EMERGENCY_NUMBER, { context: 'emergency call' }), CALL_WAIT_LIMIT_MS);
  await wait(DEEP_LINK_DIAL_DELAY_MS);
  await dialEmergencyNumber();
}
