// The list worker (src/api/publicAlertsWorker.ts): the alert list's fetch, reading and save run
// in it, off the page's main thread. Built as a file of its own beside the app's bundles, under
// the address the page starts it from; the service worker keeps it with the rest of the build.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { build } from 'esbuild';
import { BROWSER_SCRIPT, WEB_RESOLUTION } from './browserScript';

const ROOT = path.resolve(__dirname, '..', '..');
export const LIST_WORKER_FILE = 'list-worker.js';

/** Writes the worker's script into `dist`; gives its size in bytes. */
export async function buildListWorker(dist: string): Promise<number> {
  const result = await build({
    entryPoints: [path.join(ROOT, 'src', 'api', 'publicAlertsWorker.ts')],
    ...BROWSER_SCRIPT,
    ...WEB_RESOLUTION,
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
  });
  const script = result.outputFiles[0].text;
  writeFileSync(path.join(dist, LIST_WORKER_FILE), script);
  return script.length;
}
