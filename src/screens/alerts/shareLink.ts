import type { IAlertDetails } from '../../alerts/model';
import { endpoints } from '../../api/endpoints';
import { formatDateTime, t } from '../../i18n';
import { headerNamingWhatEnded } from '../../alerts/titles';
import { alertTitle } from './titleLabel';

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
  const title = alertTitle(
    details.group,
    newest?.type,
    headerNamingWhatEnded(details.announcements, 0, contentLanguage, details.group),
  );
  const time = newest ? formatDateTime(newest.timestamp) : '';
  const message = [title, time, announcementShareMessage(contentLanguage, details.id)]
    .filter(Boolean)
    .join('\n');
  return { title, message };
}
