// Makes the web build's fonts: WOFF2 subsets of the Roboto cuts in src/resources/fonts, holding
// the characters the app's texts and the alert contents use (Latin with Finnish, Swedish and
// Sámi letters, and the usual punctuation). Anything else falls back to the system font.
//
//   npm install --prefix /tmp/fonttool subset-font@2
//   FONT_TOOL_DIR=/tmp/fonttool npx tsx scripts/make-web-fonts.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const FONTS = path.join(__dirname, '..', 'src', 'resources', 'fonts');
const CUTS = ['Roboto_300Light', 'Roboto_400Regular', 'Roboto_500Medium'];

/** Code point ranges kept, inclusive. */
const RANGES: [number, number][] = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0x17f], // Latin-1 Supplement and Latin Extended-A (å ä ö, á č đ ŋ š ŧ ž, …)
  [0x1b7, 0x1b7], // Ʒ
  [0x1ee, 0x1ef], // Ǯ ǯ (Skolt Sámi)
  [0x292, 0x292], // ʒ
  [0x2c6, 0x2c7], // ˆ ˇ
  [0x2d8, 0x2dd], // ˘ ˙ ˚ ˛ ˜ ˝
  [0x200b, 0x200d], // zero-width space and joiners (line-break hints in the tables)
  [0x2010, 0x2027], // dashes, quotation marks, bullet, ellipsis
  [0x2030, 0x203a], // per mille, primes, single angle quotes
  [0x2044, 0x2044], // fraction slash
  [0x20ac, 0x20ac], // euro sign
  [0x2122, 0x2122], // trade mark
  [0x2190, 0x2193], // arrows
  [0x2212, 0x2212], // minus
];

function text(): string {
  let out = '';
  for (const [from, to] of RANGES) for (let c = from; c <= to; c++) out += String.fromCodePoint(c);
  return out;
}

async function main(): Promise<void> {
  const toolDir = process.env.FONT_TOOL_DIR;
  const load = createRequire(
    toolDir ? path.join(path.resolve(toolDir), 'package.json') : __filename,
  );
  const subsetFont = load('subset-font') as (
    font: Buffer,
    text: string,
    options: { targetFormat: 'woff2' },
  ) => Promise<Buffer>;
  const keep = text();
  for (const cut of CUTS) {
    const ttf = readFileSync(path.join(FONTS, `${cut}.ttf`));
    const woff2 = await subsetFont(ttf, keep, { targetFormat: 'woff2' });
    writeFileSync(path.join(FONTS, `${cut}.woff2`), woff2);
    console.log(
      `${cut}: ${(ttf.length / 1024).toFixed(0)} KB TTF -> ${(woff2.length / 1024).toFixed(1)} KB WOFF2`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
