import type { PlacedEmergency } from '../../contacts/emergencyPlaced';
import { t } from '../../i18n';
import type { DegreesMinutes } from '../../location/geometry/types';
import { ageText, type TextPosition } from '../../actions/sendEmergencyText';
import { mapSearchLink } from '../../location/mapSearchLink';

const decimal = (value: number): string => value.toFixed(5);

function degreesMinutes(value: DegreesMinutes): string {
  const minutes =
    t('emergencyText.decimalSeparator') === ',' ? value.minutes.replace('.', ',') : value.minutes;
  return `${value.degrees}\u00b0 ${minutes}\u2032 ${t(`location.${value.hemisphere}`)}`;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** The clock time of `at` on the phone, as the app language writes it ("11.42", "11:42"). */
export function clockTime(at: number): string {
  const date = new Date(at);
  return t('openingHours.time', {
    hours: twoDigits(date.getHours()),
    minutes: twoDigits(date.getMinutes()),
  });
}

/**
 * The message to the emergency contacts in the app's language: that the user has called (or
 * texted) 112 and when, then the position as it is now, in degrees and minutes and in decimal
 * degrees, with its accuracy, age and a map link. Without a position it says so.
 */
export function contactsMessageBody(
  placed: PlacedEmergency,
  position: TextPosition,
  now: number,
): string {
  const time = clockTime(placed.at);
  const lines = [
    placed.kind === 'call'
      ? t('contacts.message.called', { time })
      : t('contacts.message.texted', { time }),
  ];
  if (position.ready) {
    const [longitude, latitude] = position.decimalCoordinates;
    lines.push(
      t('emergencyText.position', {
        coordinates: `${degreesMinutes(position.latitude)}, ${degreesMinutes(position.longitude)}`,
      }),
      t('emergencyText.decimal', { coordinates: `${decimal(latitude)}, ${decimal(longitude)}` }),
      t('emergencyText.accuracy', {
        meters: Math.round(position.accuracy),
        age: ageText(now - position.timestamp),
      }),
      t('emergencyText.map', { url: mapSearchLink(latitude, longitude) }),
    );
  } else {
    lines.push(t('emergencyText.positionUnknown'));
  }
  return lines.join('\n');
}
