// Runs every benchmark (bench/*.bench.ts) one after another. Benchmarks print their own
// tables; none of them passes or fails the build.
import { existsSync, readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const dir = path.dirname(new URL(import.meta.url).pathname);
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

if (!existsSync(path.join(dir, '..', 'dist', 'index.html'))) {
  spawnSync('npm', ['run', '--silent', 'build:web'], { stdio: 'inherit' });
}

const failed = [];
for (const file of files) {
  console.log(`\n=== ${file} ===`);
  const r = spawnSync('npx', ['tsx', path.join(dir, file)], { stdio: 'inherit' });
  if (r.status !== 0) failed.push(file);
}
if (failed.length) console.log(`\nbenchmarks that did not complete: ${failed.join(', ')}`);
