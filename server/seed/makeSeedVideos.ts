/**
 * Makes the demo clips and their stills in assets/seed/videos: one per skill the demo users post,
 * the catalogue figure moving through the skill at 30 frames a second.
 *
 *   npx tsx server/seed/makeSeedVideos.ts
 *
 * Run by hand (needs ffmpeg built with librsvg, as Debian's is); the results are committed so
 * machines without ffmpeg still get playable demo videos. H.264 baseline, yuv420p and the index
 * at the front ("faststart") play in every browser; a key frame every second keeps seeking cheap.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SEED_ASSETS_DIR } from '../config';
import { CLIP_FPS as FPS, clipName, demoClipSkills } from './index';
import { skillClip } from './pictures';

const out = path.join(SEED_ASSETS_DIR, 'videos');
const ffmpeg = (args: string[]) => execFileSync('ffmpeg', ['-v', 'error', '-y', ...args]);

function makeClip(skill: ReturnType<typeof demoClipSkills>[number], work: string): string {
  const clip = skillClip(skill);
  const frames = Math.round(clip.duration * FPS) + 1;
  const dir = fs.mkdtempSync(path.join(work, 'frames-'));
  for (let i = 0; i < frames; i++) {
    fs.writeFileSync(path.join(dir, `${String(i).padStart(4, '0')}.svg`), clip.frame(i / FPS));
  }
  const name = clipName(skill);
  const video = path.join(out, `${name}.mp4`);
  ffmpeg([
    ...['-framerate', String(FPS), '-i', path.join(dir, '%04d.svg')],
    ...['-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-pix_fmt', 'yuv420p'],
    ...['-crf', '31', '-preset', 'veryslow', '-tune', 'animation', '-g', String(FPS)],
    ...['-movflags', '+faststart', '-an', video],
  ]);
  // The still is the clip's own frame at the skill's telling moment.
  const still = String(Math.round(clip.still * FPS)).padStart(4, '0');
  ffmpeg(['-i', path.join(dir, `${still}.svg`), '-q:v', '6', path.join(out, `${name}.jpg`)]);
  fs.rmSync(dir, { recursive: true });
  return name;
}

function main() {
  fs.mkdirSync(out, { recursive: true });
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-clips-'));
  try {
    const made = new Set(demoClipSkills().map((skill) => makeClip(skill, work)));
    // Clips of skills the demo no longer posts would only weigh on the repository.
    for (const file of fs.readdirSync(out)) {
      if (!made.has(file.replace(/\.(mp4|jpg)$/, ''))) fs.rmSync(path.join(out, file));
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
  const files = fs.readdirSync(out);
  const bytes = files.reduce((sum, file) => sum + fs.statSync(path.join(out, file)).size, 0);
  console.log(
    `${files.length} files, ${Math.round(bytes / 1024)} KB in ${path.relative(process.cwd(), out)}`,
  );
}

main();
