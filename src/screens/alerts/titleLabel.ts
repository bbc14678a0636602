import { alertTitleIn } from '../../alerts/titles';
import { getLookupLanguage, t, textIn } from '../../i18n';

/** "PUBLIC WARNING" and the like, for a group and an announcement type; empty when there is none. */
export function titleLabel(group: string | undefined, type: string | undefined): string {
  const key = `alerts.title.${group ?? ''}.${type ?? ''}`;
  const text = t(key);
  return text === key ? '' : text;
}

/** The same label in the table of `language`; empty when it has none. */
export function titleLabelIn(
  language: string,
  group: string | undefined,
  type: string | undefined,
): string {
  return textIn(language, `alerts.title.${group ?? ''}.${type ?? ''}`) ?? '';
}

/**
 * The title of an announcement in the app language: its kind label, then the header as
 * published, without the label when the header already says it.
 */
export function alertTitle(
  group: string | undefined,
  type: string | undefined,
  header: string,
): string {
  return alertTitleIn(getLookupLanguage(), group, type, header);
}
