// Writes the notification sounds as WAV files beside this script:
//   npx tsx src/resources/sounds/makeTones.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodeWav, renderSamples, TONE_SOUNDS } from './tones';

for (const [name, sound] of Object.entries(TONE_SOUNDS)) {
  const file = join(__dirname, `${name}.wav`);
  writeFileSync(file, encodeWav(renderSamples(sound)));
  console.log(`wrote ${file}`);
}
