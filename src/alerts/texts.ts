import { languageFiles } from '../i18n';

type Node = string | { readonly [name: string]: Node };

function walk(table: Node | undefined, parts: readonly string[]): string | undefined {
  let node: Node | undefined = table;
  for (const part of parts) {
    if (node === undefined || typeof node === 'string' || !Object.hasOwn(node, part))
      return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/**
 * A text in an explicit language (not the active one): notifications are titled in the
 * language of their content, whatever the screen shows. Falls back to Finnish, then to
 * `fallback`.
 */
export function translateIn(language: string | undefined, key: string, fallback = ''): string {
  const tables = languageFiles as unknown as Record<string, Node>;
  const parts = key.split('.');
  return (
    (language ? walk(tables[language], parts) : undefined) ?? walk(tables.fi, parts) ?? fallback
  );
}
