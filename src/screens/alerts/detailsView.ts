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

const folded = (text: string): string =>
  text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim()
    .toLocaleLowerCase();

/**
 * The title line: the type label before the header, unless the header already says it (an
 * end announcement headed "Danger over: …" does not become "DANGER OVER Danger over: …").
 * `sameLabel` holds the label in other languages: the header is in the content language,
 * which need not be the language of the label.
 */
export function titleText(
  label: string,
  header: string,
  sameLabel: readonly string[] = [],
): string {
  const words = ` ${folded(header)} `;
  // Whole words only: "END" is not repeated by "Weekend".
  const repeats = [label, ...sameLabel].some((l) => folded(l) && words.includes(` ${folded(l)} `));
  if (repeats) return header.trim();
  return `${label} ${header}`.trim();
}
