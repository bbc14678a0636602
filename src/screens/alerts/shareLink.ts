import type { IAlertDetails } from '../../alerts/model';
import { endpoints } from '../../api';
import { formatDateTime, t } from '../../i18n';
import { titleLabel } from './titleLabel';

/** The announcement's public web page: "<announcements address>/<content language>/<alert id>". */
function announcementWebUrl(contentLanguage: string, alertId: string): string {
  return `${endpoints.announcementsWeb.url}/${contentLanguage}/${encodeURIComponent(alertId)}`;
}

export function announcementShareMessage(contentLanguage: string, alertId: string): string {
  return t('alerts.shareMessage', { url: announcementWebUrl(contentLanguage, alertId) });
}

/** The subject and the text of a shared alert. */
export interface AlertShareText {
  /** "PUBLIC WARNING Fire in Tampere": the kind in the app language, the authority's title. */
  title: string;
  message: string;
}

/**
 * What sharing an alert sends: its newest announcement's kind and title, the time of that
 * announcement in the app language, and the link to the public page. A line with nothing to
 * say is left out rather than sent empty.
 */
export function alertShareText(details: IAlertDetails, contentLanguage: string): AlertShareText {
  const newest = details.announcements[0];
  const content =
    newest?.contents.find((c) => c.language === contentLanguage) ?? newest?.contents[0];
  const title = [titleLabel(details.group, newest?.type), content?.header]
    .filter(Boolean)
    .join(' ');
  const time = newest ? formatDateTime(newest.timestamp) : '';
  const message = [title, time, announcementShareMessage(contentLanguage, details.id)]
    .filter(Boolean)
    .join('\n');
  return { title, message };
}
