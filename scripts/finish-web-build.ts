// Steps after `expo export`: the page shell's 112 button is filled into index.html, then every
// text file gets compressed copies for the stand-in to send.
//
//   npx tsx scripts/finish-web-build.ts [dist]
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { compressBuild } from './web-build/compress';
import { buildShellScript, injectShell } from './web-build/shell';

async function main(): Promise<void> {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const page = path.join(dist, 'index.html');
  const script = await buildShellScript();
  writeFileSync(page, injectShell(readFileSync(page, 'utf8'), script));
  console.log(`page shell: ${(script.length / 1024).toFixed(1)} KB of inline script`);
  const { count, saved } = compressBuild(dist);
  console.log(
    `compressed ${count} files in ${dist} (${(saved / 1024).toFixed(0)} KB smaller in all)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
