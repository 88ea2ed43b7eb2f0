import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { optionsFromEnv, SEED_ASSETS_DIR } from '../config';
import { frameRateOf } from '../lib/media';
import {
  MP4_BYTES,
  multipart,
  startPeer,
  tempDir,
  type ServerPeer,
} from '../../test/support/serverPeer';

// The frame rate is measured by the ffprobe that comes with ffmpeg, a test prerequisite as
// Chromium and PostgreSQL are (.ci/run installs it).
const FFPROBE = 'ffprobe';
const CLIP_30 = fs.readFileSync(path.join(SEED_ASSETS_DIR, 'videos', '1-handstand-hold.mp4'));

/** A short clip of `fps` frames a second, made by ffmpeg. */
function clipAt(fps: number): Buffer {
  const file = path.join(tempDir('velto-fps-'), `clip-${fps}.mp4`);
  execFileSync('ffmpeg', [
    ...['-v', 'error', '-y', '-f', 'lavfi', '-i', `color=c=gray:s=64x64:r=${fps}:d=0.5`],
    ...['-pix_fmt', 'yuv420p', '-c:v', 'libx264', file],
  ]);
  return fs.readFileSync(file);
}

test.each([
  ['an average rate gives it', { avg_frame_rate: '30/1', r_frame_rate: '30/1' }, 30],
  [
    'a broadcast rate gives it to three decimals',
    { avg_frame_rate: '30000/1001', r_frame_rate: '30000/1001' },
    29.97,
  ],
  ['an unknown average gives the base rate', { avg_frame_rate: '0/0', r_frame_rate: '25/1' }, 25],
  ['a time base is not taken for frames', { avg_frame_rate: '0/0', r_frame_rate: '90000/1' }, null],
  ['no rate at all gives none', { avg_frame_rate: '0/0', r_frame_rate: '0/0' }, null],
])('in a probe report, %s', (_case, stream, fps) => {
  expect(frameRateOf(JSON.stringify({ streams: [stream] }))).toBe(fps);
});

test.each(['', 'not json', '{}', '{"streams":[]}'])(
  'the report %j gives no frame rate',
  (report) => {
    expect(frameRateOf(report)).toBeNull();
  },
);

test.each([
  [{}, 'ffprobe'],
  [{ FFMPEG: '/opt/media/bin/ffmpeg' }, '/opt/media/bin/ffprobe'],
  [{ FFMPEG: './ffmpeg' }, './ffprobe'],
  [
    { FFMPEG: '/opt/media/bin/ffmpeg', FFPROBE: '/usr/local/bin/ffprobe' },
    '/usr/local/bin/ffprobe',
  ],
  [{ FFMPEG: '', FFPROBE: '/usr/local/bin/ffprobe' }, null],
])('with %j the frame rate is measured by %p', (env: Record<string, string>, ffprobe) => {
  expect(optionsFromEnv(env as NodeJS.ProcessEnv).ffprobePath).toBe(ffprobe);
});

describe('uploads', () => {
  let withProbe: ServerPeer;
  let withoutProbe: ServerPeer;
  beforeAll(async () => {
    [withProbe, withoutProbe] = await Promise.all([
      startPeer({ ffprobePath: FFPROBE }),
      startPeer({ ffprobePath: null }),
    ]);
  });
  afterAll(() => Promise.all([withProbe.close(), withoutProbe.close()]));

  const upload = async (server: ServerPeer, bytes: Buffer, skillId = 3) => {
    const me = await server.user(`Uploader ${bytes.length} ${skillId} ${Date.now()}`);
    const reply = await server.call(me.token, {
      method: 'POST',
      url: `/api/file/upload/video?skillId=${skillId}`,
      ...multipart(bytes, 'video/mp4'),
    });
    expect(reply.statusCode).toBe(200);
    return { token: me.token, item: reply.json() };
  };

  test.each([
    ['the demo clip', () => CLIP_30, 30],
    ['a clip of 25 frames a second', () => clipAt(25), 25],
    // Passes for an mp4 by its first bytes but holds no stream: kept, without a rate.
    ['a file ffprobe cannot read', () => MP4_BYTES, null],
  ])(
    '%s is stored with its frame rate, which every video list sends',
    async (_case, bytes, fps) => {
      const { token, item } = await upload(withProbe, bytes(), 5);
      expect(item.video.fps).toBe(fps);
      const skill = await withProbe.call(token, {
        method: 'GET',
        url: '/api/video/skill/5?sort=DATA_UP&page=0',
      });
      const listed = skill.json().list.find((entry: { id: number }) => entry.id === item.id);
      expect(listed.video.fps).toBe(fps);
    },
  );

  test('without ffprobe a video is stored all the same, with no frame rate', async () => {
    const { item } = await upload(withoutProbe, CLIP_30);
    expect(item.video).toMatchObject({ skillId: 3, fps: null });
  });

  test('a video stored before frame rates were measured is sent without one', async () => {
    const { token, item } = await upload(withProbe, CLIP_30, 7);
    await withProbe.db.updateTable('videos').set({ fps: null }).where('id', '=', item.id).execute();
    const all = await withProbe.call(token, { method: 'GET', url: '/api/feed/all?lastId=0' });
    const listed = all.json().list.find((entry: { id: number }) => entry.id === item.id);
    expect(listed.video).toHaveProperty('fps', null);
  });
});
