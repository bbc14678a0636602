import { textIn } from '../i18n';

/**
 * A text in an explicit language (not the active one): notifications are titled in the
 * language of their content, whatever the screen shows. Falls back to Finnish, then to
 * `fallback`.
 */
export function translateIn(language: string | undefined, key: string, fallback = ''): string {
  return (language ? textIn(language, key) : undefined) ?? textIn('fi', key) ?? fallback;
}
