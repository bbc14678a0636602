// Writes the web app's icons (favicon and install icons) from the drawn service icons, so the
// PNG files in public/ can be remade after a change: npx tsx scripts/make-web-icons.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { iconPng } from '../server/lib/icons';

const png = iconPng('call');
if (!png) throw new Error('no "call" icon');
const out = path.resolve(__dirname, '..', 'public');
writeFileSync(path.join(out, 'favicon.png'), png);
writeFileSync(path.join(out, 'icon-96.png'), png);
console.log('wrote public/favicon.png and public/icon-96.png');
