import { getAppLanguageOrDefault, textIn, type LanguageCode } from '../../i18n';
import { fetchLanguageChoiceFromStorage } from '../../storage/settingsRecord';
import { alertTitleIn } from '../titles';

// A notification speaks the app's language in its own words (the kind label, the watched-place
// sentence, the test warning, the button), whatever language the authority wrote in; only the
// header and the body of the announcement stay as published.

/**
 * The app language as stored: a process started for a push message or a geofence exit has
 * no screen that set it, so it is read from the persisted choice every time.
 */
export async function notificationLanguage(): Promise<LanguageCode> {
  return getAppLanguageOrDefault(await fetchLanguageChoiceFromStorage());
}

const textOf = (language: string, key: string): string =>
  textIn(language, key) ?? textIn('fi', key) ?? '';

/** The silence button's label: "Mykistä", "Tysta", "Silence"; Finnish for anything else. */
export function muteActionLabel(language: string | undefined): string {
  if (language === 'sv') return 'Tysta';
  if (language === 'en') return 'Silence';
  return 'Mykistä';
}

/** An alert's group and an announcement's type: what the title's label names. */
export interface AlertKindOf {
  group: string | undefined;
  type: string | undefined;
}

/** The title: the kind and type label in `language`, then the header unless it names the kind. */
export function notificationTitle(kind: AlertKindOf, header: string, language: string): string {
  return alertTitleIn(language, kind.group, kind.type, header);
}

/** The leading sentence of a notification shown for a watched place. */
export function placeSentence(place: string, language: string): string {
  return textOf(language, 'places.notificationBody').replace(/\{\{\s*place\s*\}\}/g, () => place);
}

/** The body: the watched-place sentence, when there is one, before the announcement's text. */
export function notificationBody(
  text: string,
  place: string | undefined,
  language: string,
): string {
  if (place === undefined) return text;
  const lead = placeSentence(place, language);
  return text ? `${lead} ${text}` : lead;
}

/**
 * The title and body of a test: the test mark and the kind label in `language` before the
 * heading it came with (the app's own test warning is written in the app language when it is
 * sent; an operator's test keeps the operator's words).
 */
export function testNotificationTexts(
  kind: AlertKindOf,
  header: string,
  text: string,
  language: string,
): { title: string; body: string } {
  const prefix = textOf(language, 'reachability.test.titlePrefix');
  return { title: `${prefix} ${notificationTitle(kind, header, language)}`, body: text };
}
