import path from 'node:path';

/** Cache lifetime of content-hashed files: a new build gives them new names. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** The page and the files that name the others: the browser asks again each time. */
export const REVALIDATE = 'no-cache';
/** Unhashed files such as icons. */
export const SHORT = 'public, max-age=300';

const PRECOMPRESSED_SUFFIX = /\.(br|gz)$/;
// Export names carry an md5 of their content: "index-c548…6.js", "Roboto.12c9…82.ttf".
const CONTENT_HASH = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/**
 * The Cache-Control value of a file of the web build, given its path relative to the build
 * directory (a precompressed copy counts as the file it was made from).
 */
export function webCacheControl(relativePath: string): string {
  const file = relativePath.split(path.sep).join('/').replace(PRECOMPRESSED_SUFFIX, '');
  const base = file.slice(file.lastIndexOf('/') + 1);
  if (
    base === 'sw.js' ||
    base.endsWith('.html') ||
    base.endsWith('.webmanifest') ||
    base === 'manifest.json'
  ) {
    return REVALIDATE;
  }
  // Metro names every bundle under _expo/static by its content; assets carry a hash when copied.
  if (file.startsWith('_expo/static/')) return IMMUTABLE;
  if (file.startsWith('assets/') && CONTENT_HASH.test(base)) return IMMUTABLE;
  return SHORT;
}
