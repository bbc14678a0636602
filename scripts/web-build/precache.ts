// The service worker's list: every file the web build emitted, kept at install so that every
// screen opens offline after one online start, and the build's version, which names the
// worker's cache. A new build changes sw.js (its list and version), so the browser installs
// the new worker, which fills a cache of its own and drops the old one only once it is whole.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export const BUILD_MARK = /const BUILD = \/\* norvane-build \*\/[^\n]*;/;
export const PAGE_VERSION_MARK = /<meta name="norvane-build" content="[^"]*" \/>/;

// Copies for the server to send (compressed), the worker itself, and Expo's own notes.
const NOT_KEPT = /(\.br|\.gz|^sw\.js|^metadata\.json|\.map)$/;

export interface BuildManifest {
  version: string;
  /** Addresses, each from the site's root; the page is "/". */
  files: string[];
}

function* walk(dir: string, base = dir): Generator<string> {
  for (const entry of readdirSync(dir).sort()) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) yield* walk(full, base);
    else yield path.relative(base, full).split(path.sep).join('/');
  }
}

/** The worker's list and the build's version (a digest of every kept file's content). */
export function buildManifest(dist: string): BuildManifest {
  const kept = [...walk(dist)].filter((file) => !NOT_KEPT.test(file));
  const digest = createHash('sha256');
  for (const file of kept) {
    let body = readFileSync(path.join(dist, file));
    // The page carries the version itself: its earlier value must not change the digest.
    if (file === 'index.html')
      body = Buffer.from(body.toString('utf8').replace(PAGE_VERSION_MARK, ''));
    digest.update(file).update('\0').update(body).update('\0');
  }
  return {
    version: digest.digest('hex').slice(0, 16),
    files: kept.map((file) => (file === 'index.html' ? '/' : `/${file}`)),
  };
}

/** sw.js with the build's list and version in place of its mark. */
export function injectManifest(worker: string, manifest: BuildManifest): string {
  if (!BUILD_MARK.test(worker)) throw new Error('sw.js has no place for the build list');
  return worker.replace(
    BUILD_MARK,
    () => `const BUILD = /* norvane-build */ ${JSON.stringify(manifest)};`,
  );
}

/** index.html with the build's version, which the worker checks before it keeps a page. */
export function stampPage(html: string, version: string): string {
  if (!PAGE_VERSION_MARK.test(html)) throw new Error('index.html has no build version mark');
  return html.replace(PAGE_VERSION_MARK, `<meta name="norvane-build" content="${version}" />`);
}
