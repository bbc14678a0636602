import { format } from 'date-fns/format';
import type { Locale } from 'date-fns/locale';
import { enGB } from 'date-fns/locale/en-GB';
import { fi } from 'date-fns/locale/fi';
import { sv } from 'date-fns/locale/sv';
import { t } from '../../i18n';

/** Date formatting data: Finnish for "fi" (and for no language), Swedish for "sv", British English otherwise. */
export function getDateLocale(language?: string | null): Locale {
  if (!language || language === 'fi') return fi;
  if (language === 'sv') return sv;
  return enGB;
}

/**
 * "ma 03.06. klo 14:05": shortest weekday name, day and month, the app language's word for
 * "at", and the 24-hour time, in local time. An unreadable time stamp gives an empty text.
 */
export function parseLocalizedDateAndTimeString(
  timestamp: string | null | undefined,
  language?: string | null,
): string {
  if (!timestamp) return '';
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return '';
  const locale = getDateLocale(language);
  return `${format(date, 'EEEEEE dd.MM.', { locale })} ${t('alerts.localeTimeString')} ${format(date, 'HH:mm', { locale })}`;
}
