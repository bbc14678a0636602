// Writes a brotli (.br) and a gzip (.gz) copy beside every text file of the web build, so the
// stand-in sends them as they are instead of compressing on each request. A copy is kept only
// where it is smaller than the file itself.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|txt|webmanifest|ttf|otf|wasm)$/i;

function* files(dir: string): Generator<string> {
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) yield* files(full);
    else yield full;
  }
}

/** Compresses every eligible file under `dir`; gives the number of files and bytes saved. */
export function compressBuild(dir: string): { count: number; saved: number } {
  let count = 0;
  let saved = 0;
  for (const file of files(dir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const body = readFileSync(file);
    const variants: [string, Buffer][] = [
      [
        '.br',
        brotliCompressSync(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
      ],
      ['.gz', gzipSync(body, { level: 9 })],
    ];
    for (const [suffix, packed] of variants) {
      if (packed.length >= body.length) continue;
      writeFileSync(file + suffix, packed);
      saved += body.length - packed.length;
    }
    count += 1;
  }
  return { count, saved };
}
