import { endpoints } from '../../api';
import { t } from '../../i18n';

/** The announcement's public web page: "<announcements address>/<content language>/<alert id>". */
function announcementWebUrl(contentLanguage: string, alertId: string): string {
  return `${endpoints.announcementsWeb.url}/${contentLanguage}/${encodeURIComponent(alertId)}`;
}

export function announcementShareMessage(contentLanguage: string, alertId: string): string {
  return t('alerts.shareMessage', { url: announcementWebUrl(contentLanguage, alertId) });
}
