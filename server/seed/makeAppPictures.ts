/**
 * Draws the app's onboarding and beginners' pictures into src/ as WebP files: a third of the
 * weight of PNG at the same look, transparency kept, and every platform's image view reads them.
 *
 *   npx tsx server/seed/makeAppPictures.ts
 *
 * Run by hand (needs ffmpeg built with librsvg, as Debian's is); the pictures are committed.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appPictures } from './appPictures';

const root = path.resolve(__dirname, '..', '..');

function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-pictures-'));
  let bytes = 0;
  try {
    for (const picture of appPictures()) {
      const svg = path.join(work, 'picture.svg');
      const file = path.join(root, picture.file);
      fs.writeFileSync(svg, picture.svg);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      execFileSync('ffmpeg', [
        ...['-v', 'error', '-y', '-i', svg],
        ...['-c:v', 'libwebp', '-quality', '90', '-compression_level', '6', '-pix_fmt', 'yuva420p'],
        file,
      ]);
      bytes += fs.statSync(file).size;
      console.log(`${picture.file} ${picture.width}×${picture.height}`);
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
  console.log(`${Math.round(bytes / 1024)} KB`);
}

main();
