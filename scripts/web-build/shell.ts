// The page shell: the caller screen's 112 button in index.html itself, with a small inline
// script built from the app's own modules (src/shell/entry.ts), so that the button works before
// the app's bundles have loaded.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { build, type Plugin } from 'esbuild';
import { BROWSER_SCRIPT, WEB_RESOLUTION } from './browserScript';
import { en } from '../../src/i18n/tables/en';
import { fi } from '../../src/i18n/tables/fi';
import { sv } from '../../src/i18n/tables/sv';

const ROOT = path.resolve(__dirname, '..', '..');
const SHELL = path.join(ROOT, 'src', 'shell');
const IMAGES = path.join(ROOT, 'src', 'resources', 'images');

export const SCRIPT_MARK = /<script id="norvane-shell-script">[\s\S]*?<\/script>/;
export const SLICES_MARK = /<script id="norvane-module-slices">[\s\S]*?<\/script>/;
export const IMAGE_MARK = '<!-- norvane-shell-image -->';

/** The app's public configuration, as Expo puts it into the app's bundle. */
function appConfig(): { extra?: unknown; version?: string } {
  const r = spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: process.env,
  });
  if (r.status !== 0) throw new Error(`expo config failed: ${r.stderr}`);
  const config = JSON.parse(r.stdout) as { extra?: unknown; version?: string };
  return { extra: config.extra, version: config.version };
}

/** The port adapters of the web build, except the build configuration that the shell is given. */
const shellPorts: Plugin = {
  name: 'shell-ports',
  setup(b) {
    const port = path.join(ROOT, 'src', 'platform', 'buildConfig');
    b.onResolve({ filter: /buildConfig$/ }, (args) =>
      path.resolve(args.resolveDir, args.path) === port
        ? { path: path.join(SHELL, 'buildConfig.ts') }
        : undefined,
    );
  },
};

/**
 * The addresses of the Swedish and English tables' chunks in the build (src/i18n/tables/sv.ts
 * and en.ts, which Metro names after their files); a language whose chunk is not found once
 * is left out, and the app then fetches it without the head start.
 */
export function tableChunkAddresses(dist: string): Record<string, string> {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir);
  const found: Record<string, string> = {};
  for (const language of ['sv', 'en']) {
    const matches = files.filter((f) => new RegExp(`^${language}-[0-9a-f]{16,}\\.js$`).test(f));
    if (matches.length === 1) found[language] = `/_expo/static/js/web/${matches[0]}`;
  }
  return found;
}

/** The shell's script, minified; `tableChunks` from `tableChunkAddresses`. */
export async function buildShellScript(tableChunks: Record<string, string> = {}): Promise<string> {
  const texts = Object.fromEntries(
    Object.entries({ fi, sv, en }).map(([lang, table]) => [
      lang,
      { call: table.caller.buttonText, close: table.button.close },
    ]),
  );
  const result = await build({
    entryPoints: [path.join(SHELL, 'entry.ts')],
    ...BROWSER_SCRIPT,
    ...WEB_RESOLUTION,
    define: {
      __DEV__: 'false',
      __SHELL_TEXTS__: JSON.stringify(texts),
      __SHELL_TABLE_CHUNKS__: JSON.stringify(tableChunks),
      __SHELL_APP_CONFIG__: JSON.stringify(appConfig()),
      'process.env.NODE_ENV': '"production"',
    },
    plugins: [shellPorts],
    metafile: !!process.env.SHELL_METAFILE,
  });
  return result.outputFiles[0].text.trim();
}

/** The module-slices runtime (src/shell/moduleSlicesEntry.ts), minified. */
export async function buildModuleSlicesScript(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(SHELL, 'moduleSlicesEntry.ts')],
    ...BROWSER_SCRIPT,
  });
  return result.outputFiles[0].text.trim();
}

/** index.html with the module-slices runtime filled in. */
export function injectModuleSlices(html: string, script: string): string {
  if (!SLICES_MARK.test(html)) throw new Error('index.html has no place for the module slices');
  return html.replace(
    SLICES_MARK,
    () =>
      `<script id="norvane-module-slices">${script.replace(/<\/script/gi, '<\\/script')}</script>`,
  );
}

/** The two looks of the button, from the same image files as the app's. */
function buttonImages(): string {
  const svg = (file: string, look: string) =>
    readFileSync(path.join(IMAGES, file), 'utf8')
      .replace(/<\?xml[^>]*>\s*/, '')
      .replace(/id="disc"/g, `id="disc-${look}"`)
      .replace(/url\(#disc\)/g, `url(#disc-${look})`)
      .replace('<svg ', `<svg class="${look}-look" aria-hidden="true" focusable="false" `)
      .trim();
  return svg('112-button.svg', 'normal') + svg('112-button-pressed.svg', 'pressed');
}

/** index.html with the shell's images and script filled in. */
export function injectShell(html: string, script: string): string {
  if (!SCRIPT_MARK.test(html) || !html.includes(IMAGE_MARK))
    throw new Error('index.html has no page shell to fill in');
  return (
    html
      .replace(IMAGE_MARK, buttonImages())
      // "</script" inside the text would end the inline element early.
      .replace(
        SCRIPT_MARK,
        () =>
          `<script id="norvane-shell-script">${script.replace(/<\/script/gi, '<\\/script')}</script>`,
      )
  );
}
