import { textIn } from '../i18n';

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

/** "PUBLIC WARNING" and the like in `language`'s table; empty when it has none. */
export function kindLabelIn(
  language: string,
  group: string | undefined,
  type: string | undefined,
): string {
  return textIn(language, `alerts.title.${group ?? ''}.${type || 'main'}`) ?? '';
}

/**
 * An alert's title in `language`: the label of its kind and announcement type, then the
 * header in the language it was published in. A header that already names the kind, in any
 * language of the tables, is not preceded by the label again.
 */
export function alertTitleIn(
  language: string,
  group: string | undefined,
  type: string | undefined,
  header: string,
): string {
  const others = ['fi', 'sv', 'en']
    .filter((code) => code !== language)
    .map((code) => kindLabelIn(code, group, type));
  return titleText(kindLabelIn(language, group, type), header, others);
}

const LABEL_LANGUAGES = ['fi', 'sv', 'en'];

/** Whether a header says nothing but the kind label ("Vaara ohi" under "VAARA OHI"). */
function onlyNamesKind(header: string, group: string | undefined, type: string | undefined) {
  const said = folded(header);
  return !said || LABEL_LANGUAGES.some((code) => folded(kindLabelIn(code, group, type)) === said);
}

interface Headed {
  type?: string;
  contents: readonly { language?: string; header?: string }[];
}

const headerIn = (announcement: Headed | undefined, language: string): string => {
  const contents = announcement?.contents ?? [];
  return (contents.find((c) => c.language === language) ?? contents[0])?.header ?? '';
};

/** Whether the announcement is an all-clear headed only by its kind word ("Vaara ohi"). */
export function endNamesNothing(
  announcement: Headed,
  language: string,
  group: string | undefined,
): boolean {
  return (
    announcement.type === 'end' && onlyNamesKind(headerIn(announcement, language), group, 'end')
  );
}

/**
 * The header shown for the announcement at `index` (newest first) in `language`. An
 * all-clear headed only "Danger over" names what ended instead: the header of the nearest
 * older announcement that says more, so that its title reads "DANGER OVER Forest fire in
 * Kuopio" rather than "DANGER OVER Danger over".
 */
export function headerNamingWhatEnded(
  announcements: readonly Headed[],
  index: number,
  language: string,
  group: string | undefined,
): string {
  const announcement = announcements[index];
  const header = headerIn(announcement, language);
  if (!announcement || !endNamesNothing(announcement, language, group)) return header;
  for (const older of announcements.slice(index + 1)) {
    const said = headerIn(older, language);
    if (!onlyNamesKind(said, group, older.type)) return said;
  }
  return header;
}
