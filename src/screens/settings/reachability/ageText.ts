import { t } from '../../../i18n';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** "just now", "5 min ago", "3 h ago", "2 d ago" in the app's language. */
export function ageText(ms: number): string {
  if (ms < MINUTE) return t('reachability.age.justNow');
  if (ms < HOUR) return t('reachability.age.minutes', { count: Math.floor(ms / MINUTE) });
  if (ms < DAY) return t('reachability.age.hours', { count: Math.floor(ms / HOUR) });
  return t('reachability.age.days', { count: Math.floor(ms / DAY) });
}
