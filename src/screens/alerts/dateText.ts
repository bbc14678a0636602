import { formatDateTime } from '../../i18n';

/**
 * "ma 03.06. klo 14:05", "mån 03.06. kl. 14:05", "Mon 3 Jun at 14:05": weekday, day and month,
 * the language's word for "at" and the 24-hour time, in local time, in the app language unless
 * another is given. An unreadable time stamp gives an empty text.
 */
export function parseLocalizedDateAndTimeString(
  timestamp: string | null | undefined,
  language?: string | null,
): string {
  if (!timestamp) return '';
  return formatDateTime(timestamp, language);
}
