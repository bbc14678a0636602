/*
 * Builds a small made-up web build in a temporary directory and runs the precache step over it.
 * The first group checks which files land in the list and what moves the version; the second
 * checks how list and version are written into the worker and the page. The real index.html and
 * sw.js from public are used, so a changed mark in either shows up here. Tests overwrite files in
 * the directory, which is why it is made anew before a test and removed after it.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  buildManifest,
  injectManifest,
  PAGE_VERSION_MARK,
  stampPage,
} from '../../scripts/web-build/precache';

// The service worker's list and version, as the web build writes them.

const ROOT = path.join(__dirname, '..', '..');
const PAGE = readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');
const WORKER = readFileSync(path.join(ROOT, 'public', 'sw.js'), 'utf8');

let dist: string;
/**
 * Takes a path relative to dist and creates its parent directories first, so nested bundle and
 * font paths need no setup of their own.
 */
const write = (file: string, body: string) => {
  mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
  writeFileSync(path.join(dist, file), body);
};

beforeEach(() => {
  dist = mkdtempSync(path.join(os.tmpdir(), 'norvane-precache-'));
  write('index.html', PAGE);
  write('sw.js', WORKER);
  write('metadata.json', '{}');
  write('favicon.png', 'png');
  write('_expo/static/js/web/index-1.js', 'app');
  write('_expo/static/js/web/index-1.js.br', 'packed');
  write('_expo/static/js/web/index-1.js.gz', 'packed');
  write('_expo/static/js/web/MapScreen-2.js', 'map');
  write('assets/src/resources/fonts/Roboto.3.woff2', 'font');
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

describe('the files the service worker keeps', () => {
  it('are every file the build emitted, the page as "/", without compressed copies, itself or notes', () => {
    // Nine files were written and five entries remain: sw.js, metadata.json and the .br and .gz
    // copies drop out, and index.html is listed as "/". The sort goes by character code, so
    // MapScreen comes before index.
    expect(buildManifest(dist).files.sort()).toEqual([
      '/',
      '/_expo/static/js/web/MapScreen-2.js',
      '/_expo/static/js/web/index-1.js',
      '/assets/src/resources/fonts/Roboto.3.woff2',
      '/favicon.png',
    ]);
  });

  it('change the version when any kept file changes, and only then', () => {
    const first = buildManifest(dist).version;
    write('_expo/static/js/web/index-1.js.br', 'packed again');
    write('sw.js', WORKER + '\n// edited');
    expect(buildManifest(dist).version).toBe(first);
    write('_expo/static/js/web/MapScreen-2.js', 'map, changed');
    expect(buildManifest(dist).version).not.toBe(first);
  });

  it('keep their version once the page carries it', () => {
    const { version } = buildManifest(dist);
    // The page is itself a kept file, so stamping changes its bytes. The version has to leave the
    // stamp out of account, or writing it into the page would make it outdated at once.
    write('index.html', stampPage(PAGE, version));
    expect(buildManifest(dist).version).toBe(version);
  });
});

describe('the build written into the worker and the page', () => {
  it("replaces the worker's placeholder list with the build's, which the worker then reads", () => {
    const manifest = { version: 'abc123', files: ['/', '/a.js'] };
    const worker = injectManifest(WORKER, manifest);
    expect(worker).not.toContain("version: 'unbuilt'");
    // The worker's own code reads the list: run its first lines as the worker would.
    const start = worker.indexOf('const BUILD');
    // Cuts from "const BUILD" to the next line break, so the injected list must stay on a single
    // line to be evaluated here.
    const line = worker.slice(start, worker.indexOf('\n', start));
    expect(new Function(`${line} return BUILD;`)()).toEqual(manifest);
    expect(worker).toContain('const SHELL_CACHE = CACHE_PREFIX + BUILD.version;');
  });

  it('stamps the page with the version the worker checks before keeping a page', () => {
    const html = stampPage(PAGE, 'abc123');
    expect(html).toContain('<meta name="norvane-build" content="abc123" />');
    // Plain quotes, so this looks for the worker's uninterpolated source text, not for a filled-in
    // version.
    expect(WORKER).toContain('<meta name="norvane-build" content="${BUILD.version}"');
    expect(html.match(new RegExp(PAGE_VERSION_MARK, 'g'))).toHaveLength(1);
  });

  it.each([
    ['a worker', () => injectManifest('self.onfetch = null;', { version: 'x', files: [] })],
    ['a page', () => stampPage('<!doctype html>', 'x')],
  ])('refuses %s without its mark', (_what, fill) => {
    expect(fill).toThrow(/mark|place/);
  });
});
