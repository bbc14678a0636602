import { formatTime, formatWeekday, t } from '../../../i18n';
import { closureCovers, isAvailable, parseOpeningHours } from './availability';
import type { Defibrillator } from '../../../api/defibrillators';

/**
 * Whether a defibrillator can be used now, and until or from when where its hours say so.
 * `unknown` only when the record gives neither hours nor rules: then all the app can say is
 * "check availability".
 */
export type AvailabilityNow =
  { kind: 'open'; until?: Date } | { kind: 'closed'; opens?: Date } | { kind: 'unknown' };

/** Hours that change no sooner than this are as good as always (24/7, a season's rule). */
const LOOK_AHEAD_MS = 7 * 24 * 60 * 60 * 1000;

function nextChange(record: Defibrillator, now: Date): Date | undefined {
  const hours = record.openingHours ? parseOpeningHours(record.openingHours) : null;
  if (!hours) return undefined;
  try {
    return hours.getNextChange(now, new Date(now.getTime() + LOOK_AHEAD_MS)) ?? undefined;
  } catch {
    return undefined;
  }
}

export function availabilityNow(record: Defibrillator, now: Date = new Date()): AvailabilityNow {
  const rules = record.availabilityRules ?? [];
  const hasHours = Boolean(record.openingHours && parseOpeningHours(record.openingHours));
  if (!hasHours && rules.length === 0) return { kind: 'unknown' };
  // The same decision as everywhere else (list order, dimming): only the times are added.
  const open = isAvailable(record, now);
  const change = nextChange(record, now);
  if (open) return change ? { kind: 'open', until: change } : { kind: 'open' };
  // Closed by a closure range, or by rules without hours: no time of opening to tell.
  if (!hasHours || closureCovers(rules, now) || !change) return { kind: 'closed' };
  return { kind: 'closed', opens: change };
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** "Available until 22:00", "Closed now, opens Mon at 07:00", "Check availability" and so on. */
export function availabilityText(state: AvailabilityNow, now: Date = new Date()): string {
  if (state.kind === 'unknown') return t('defibrillators.checkAvailability');
  const at = state.kind === 'open' ? state.until : state.opens;
  if (!at)
    return t(state.kind === 'open' ? 'defibrillators.isAvailable' : 'defibrillatorHours.closedNow');
  const time = formatTime(at);
  if (state.kind === 'open')
    return sameDay(at, now)
      ? t('defibrillatorHours.openUntil', { time })
      : t('defibrillatorHours.openUntilDay', { day: formatWeekday(at), time });
  return sameDay(at, now)
    ? t('defibrillatorHours.opensAt', { time })
    : t('defibrillatorHours.opensOn', { day: formatWeekday(at), time });
}
