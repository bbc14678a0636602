import type { Announcement, IAlertDetails, PublicAlert } from '../../alerts/model';

/**
 * What an alert's announcements say, as one text: an update or an end adds an announcement,
 * so a change of this text is a change the open details must follow. A list read back from
 * storage gives new records with the same text.
 */
export function announcementsVersion(
  alert: Pick<PublicAlert, 'announcements'> | undefined,
): string {
  if (!alert) return '';
  return alert.announcements.map((a) => `${a.id}:${a.type}:${a.timestamp}`).join('|');
}

/** An alert is over once it has an end announcement. */
export function isEndedDetails(details: Pick<IAlertDetails, 'announcements'>): boolean {
  return details.announcements.some((a: Announcement) => a.type === 'end');
}

export { titleText } from '../../alerts/titles';
