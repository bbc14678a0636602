// Steps after `expo export`: compressed copies of every text file for the stand-in to send.
//
//   npx tsx scripts/finish-web-build.ts [dist]
import path from 'node:path';
import { compressBuild } from './web-build/compress';

const dist = path.resolve(process.argv[2] ?? 'dist');
const { count, saved } = compressBuild(dist);
console.log(
  `compressed ${count} files in ${dist} (${(saved / 1024).toFixed(0)} KB smaller in all)`,
);
