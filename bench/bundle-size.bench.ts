// Size of the web build's JavaScript: what the first screen (the caller tab) must download
// before it can run, against the rest that loads with the other sections on first use.
//
// References, measured in the same run: the whole application as one bundle (initial plus every
// lazy chunk), which is what the first screen would cost without splitting, and the page
// itself. The 112 button is usable once the page and its inline shell script are in: that is
// the JavaScript before the button is usable (goal: at most 250 KB gzipped); the app's first
// bundles follow and take the button over.
//
// Reads dist/ (built with `npm run build:web` when missing, or always with --build). With
// --analyse it also builds with source maps into a temporary directory and lists the biggest
// contributors to the initial bundle.
//
//   npx tsx bench/bundle-size.bench.ts [--build] [--analyse]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const GOAL_BEFORE_BUTTON_KB = 250;
const args = new Set(process.argv.slice(2));

/** A plain export with source maps, for the analysis. */
function exportWithSourceMaps(outDir: string): void {
  const cmd = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps'];
  const r = spawnSync('npx', cmd, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  if (r.status !== 0) throw new Error(`web export failed (${r.status})`);
}

interface Chunk {
  file: string;
  raw: number;
  gzip: number;
  initial: boolean;
}

function readChunks(dist: string): Chunk[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const initial = new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.basename(m[1])),
  );
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((file) => {
      const body = readFileSync(path.join(dir, file));
      return {
        file,
        raw: body.length,
        gzip: gzipSync(body, { level: 9 }).length,
        initial: initial.has(file),
      };
    })
    .sort((a, b) => Number(b.initial) - Number(a.initial) || b.gzip - a.gzip);
}

const kb = (n: number) => (n / 1024).toFixed(1);
const name = (file: string) => file.replace(/-[0-9a-f]{16,}\.js$/, '.js');

function printTable(chunks: Chunk[]): void {
  console.log(
    `${'chunk'.padEnd(34)} ${'loads'.padEnd(8)} ${'raw KB'.padStart(9)} ${'gzip KB'.padStart(9)}`,
  );
  for (const c of chunks) {
    console.log(
      `${name(c.file).padEnd(34)} ${(c.initial ? 'first' : 'on use').padEnd(8)} ${kb(c.raw).padStart(9)} ${kb(c.gzip).padStart(9)}`,
    );
  }
  const sum = (list: Chunk[], key: 'raw' | 'gzip') => list.reduce((n, c) => n + c[key], 0);
  const first = chunks.filter((c) => c.initial);
  const later = chunks.filter((c) => !c.initial);
  const firstGz = sum(first, 'gzip');
  const wholeGz = sum(chunks, 'gzip');
  console.log('');
  console.log(
    `${'first screen (initial JS)'.padEnd(43)} ${kb(sum(first, 'raw')).padStart(9)} ${kb(firstGz).padStart(9)}`,
  );
  // The first screen waits for the table of its language; Finnish comes in the first bundles.
  for (const language of ['sv', 'en']) {
    const table = chunks.find((c) => name(c.file) === `${language}.js`);
    if (!table) continue;
    console.log(
      `${`  with the ${language} table (its chunk)`.padEnd(43)} ${kb(sum(first, 'raw') + table.raw).padStart(9)} ${kb(firstGz + table.gzip).padStart(9)}`,
    );
  }
  console.log(
    `${'loaded on use (lazy chunks)'.padEnd(43)} ${kb(sum(later, 'raw')).padStart(9)} ${kb(sum(later, 'gzip')).padStart(9)}`,
  );
  console.log(
    `${'reference: everything in one bundle'.padEnd(43)} ${kb(sum(chunks, 'raw')).padStart(9)} ${kb(wholeGz).padStart(9)}`,
  );
  console.log('');
  const shell = inlineShellScript(DIST);
  const shellGz = gzipSync(shell, { level: 9 }).length;
  const usable = shell.length > 0 ? shellGz : firstGz;
  console.log(
    `${'page shell script (inline in index.html)'.padEnd(43)} ${kb(shell.length).padStart(9)} ${kb(shellGz).padStart(9)}`,
  );
  console.log(
    `JS before the 112 button is usable: ${kb(usable)} KB gzip (${shell.length > 0 ? 'the page shell' : 'the first bundles'}; goal ≤ ${GOAL_BEFORE_BUTTON_KB} KB): ${usable / 1024 <= GOAL_BEFORE_BUTTON_KB ? 'met' : 'NOT met'}`,
  );
  console.log(
    `first bundles (the app's own button): ${kb(firstGz)} KB gzip = ${((firstGz / wholeGz) * 100).toFixed(0)} % of the whole app (${kb(wholeGz)} KB, same build)`,
  );
}

/** The page shell's inline script, empty when the build has none. */
function inlineShellScript(dist: string): Buffer {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const m = /<script id="norvane-shell-script">([\s\S]*?)<\/script>/.exec(html);
  return Buffer.from(m ? m[1] : '');
}

/** The biggest packages and source folders in the initial bundle, from its source map. */
function analyse(): void {
  const out = mkdtempSync(path.join(os.tmpdir(), 'norvane-bundle-'));
  try {
    exportWithSourceMaps(out);
    const dir = path.join(out, '_expo', 'static', 'js', 'web');
    const html = readFileSync(path.join(out, 'index.html'), 'utf8');
    const initial = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) =>
      path.basename(m[1]),
    );
    const sizes = new Map<string, number>();
    for (const file of initial) {
      const mapFile = path.join(dir, `${file}.map`);
      if (!existsSync(mapFile)) continue;
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as {
        sources: string[];
        sourcesContent?: (string | null)[];
      };
      map.sources.forEach((source, i) => {
        const text = map.sourcesContent?.[i] ?? '';
        const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source)?.[1];
        const key = pkg ?? source.replace(/^.*?(src\/[^/]+(?:\/[^/]+)?).*$/, '$1');
        sizes.set(key, (sizes.get(key) ?? 0) + text.length);
      });
    }
    console.log('\nbiggest sources in the initial bundle (unminified source size):');
    for (const [key, size] of [...sizes].sort((a, b) => b[1] - a[1]).slice(0, 20)) {
      console.log(`  ${kb(size).padStart(8)} KB  ${key}`);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** The web build as it is served: the export, then the page shell and precompressed files. */
function buildServed(): void {
  const r = spawnSync('npm', ['run', 'build:web'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`web build failed (${r.status})`);
}

if (args.has('--build') || !existsSync(path.join(DIST, 'index.html'))) buildServed();
printTable(readChunks(DIST));
if (args.has('--analyse')) analyse();
