// Steps after `expo export`: the page shell's 112 button is filled into index.html, the list
// worker is built beside the app, the service worker gets the list of files to keep and the build's version, then every text file gets
// compressed copies for the stand-in to send.
//
//   npx tsx scripts/finish-web-build.ts [dist]
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { compressBuild } from './web-build/compress';
import { buildListWorker } from './web-build/listWorker';
import { buildManifest, injectManifest, stampPage } from './web-build/precache';
import {
  buildModuleSlicesScript,
  buildShellScript,
  injectModuleSlices,
  injectShell,
  tableChunkAddresses,
} from './web-build/shell';

// The page shell is inline in index.html, so every byte of it is parsed before the button works.
// A library pulled in by an import chain (a schema library, say) multiplies it; the build
// refuses that instead of shipping it.
const SHELL_SCRIPT_LIMIT_KB = 96;

async function main(): Promise<void> {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const page = path.join(dist, 'index.html');
  const script = await buildShellScript(tableChunkAddresses(dist));
  if (script.length / 1024 > SHELL_SCRIPT_LIMIT_KB)
    throw new Error(
      `the page shell's script is ${(script.length / 1024).toFixed(1)} KB, over its ${SHELL_SCRIPT_LIMIT_KB} KB limit: look for a large module in its imports`,
    );
  writeFileSync(page, injectShell(readFileSync(page, 'utf8'), script));
  console.log(`page shell: ${(script.length / 1024).toFixed(1)} KB of inline script`);
  const slices = await buildModuleSlicesScript();
  writeFileSync(page, injectModuleSlices(readFileSync(page, 'utf8'), slices));
  console.log(`module slices: ${(slices.length / 1024).toFixed(1)} KB of inline script`);
  const workerBytes = await buildListWorker(dist);
  console.log(`list worker: ${(workerBytes / 1024).toFixed(1)} KB`);
  const manifest = buildManifest(dist);
  writeFileSync(page, stampPage(readFileSync(page, 'utf8'), manifest.version));
  const worker = path.join(dist, 'sw.js');
  writeFileSync(worker, injectManifest(readFileSync(worker, 'utf8'), manifest));
  console.log(`service worker: build ${manifest.version}, ${manifest.files.length} files kept`);
  const { count, saved } = compressBuild(dist);
  console.log(
    `compressed ${count} files in ${dist} (${(saved / 1024).toFixed(0)} KB smaller in all)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
