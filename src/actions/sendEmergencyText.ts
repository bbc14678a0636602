import { formatMinutes, formatNumber, formatPastableCoordinates, t } from '../i18n';
import type { DegreesMinutes, LngLat } from '../location/geometry/types';
import { mapSearchLink } from '../location/mapSearchLink';
import { emergencyTextMedicalLines } from '../medical/medicalFields';
import { dialler } from '../platform/dialler';
import { call112, EMERGENCY_NUMBER, quietForCall } from './call112';
import { reportAndTrack } from './reportAndTrack';
import type { Stores } from '../stores/createStores';

/** What the message says of the position. */
export interface TextPosition {
  ready: boolean;
  latitude: DegreesMinutes;
  longitude: DegreesMinutes;
  /** [longitude, latitude] in decimal degrees. */
  decimalCoordinates: LngLat;
  /** Metres. */
  accuracy: number;
  /** When the position was taken (the phone's clock, ms). */
  timestamp: number;
}

function degreesMinutes(value: DegreesMinutes): string {
  const minutes = formatMinutes(value.minutes);
  return `${value.degrees}\u00b0 ${minutes}\u2032 ${t(`location.${value.hemisphere}`)}`;
}

/** "12 s", "4 min", "2 h": the age of the position in the unit that reads best. */
export function ageText(ageMs: number): string {
  const seconds = Math.max(0, Math.round(ageMs / 1000));
  if (seconds < 60) return t('emergencyText.ageSeconds', { count: seconds });
  const minutes = Math.round(seconds / 60);
  if (minutes < 60) return t('emergencyText.ageMinutes', { count: minutes });
  return t('emergencyText.ageHours', { count: Math.round(minutes / 60) });
}

/**
 * The prefilled message to 112 in the app's language: who cannot speak, the position in degrees
 * and minutes and in decimal degrees, its accuracy and age, a map link, and the line the user
 * completes. Without a position it says the position is unknown rather than sending zeros.
 * `extraLines` (the medical lines the user chose to add) go before that last line.
 */
export function emergencyTextBody(
  position: TextPosition,
  now: number,
  extraLines: readonly string[] = [],
): string {
  const lines = [t('emergencyText.intro')];
  if (position.ready) {
    const [longitude, latitude] = position.decimalCoordinates;
    lines.push(
      t('emergencyText.position', {
        coordinates: `${degreesMinutes(position.latitude)}, ${degreesMinutes(position.longitude)}`,
      }),
      t('emergencyText.decimal', { coordinates: formatPastableCoordinates(latitude, longitude) }),
      t('emergencyText.accuracy', {
        meters: formatNumber(Math.round(position.accuracy)),
        age: ageText(now - position.timestamp),
      }),
      t('emergencyText.map', { url: mapSearchLink(latitude, longitude) }),
    );
  } else {
    lines.push(t('emergencyText.positionUnknown'));
  }
  lines.push(...extraLines, t('emergencyText.whatHappened'));
  return lines.join('\n');
}

/**
 * The text button: the same position report and tracking as a call (so the same spacing rule
 * keeps a call and a text close together to one report), then the composer with the message.
 */
export async function sendEmergencyText(stores: Stores): Promise<void> {
  quietForCall();
  await call112({
    report: () => reportAndTrack(stores, EMERGENCY_NUMBER, { context: 'emergency text' }),
    // The message is written once the report has had its chance to improve the position.
    dial: () => {
      const medical = emergencyTextMedicalLines(stores.MedicalInfoStore.info);
      return dialler.composeMessage(
        EMERGENCY_NUMBER,
        emergencyTextBody(stores.LocationStore, Date.now(), medical),
        {
          title: t('emergencyText.sheetTitle'),
          copy: t('emergencyText.copy'),
          copied: t('emergencyText.copied'),
          copyFailed: t('share.copyFailed'),
          close: t('button.close'),
        },
      );
    },
  });
  stores.EmergencyPlacedStore.note('text');
}
