import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import {
  freshData,
  MP4_BYTES,
  multipart,
  PNG_BYTES,
  startPeer,
  type ServerPeer,
} from '../../test/support/serverPeer';

const filesIn = (dir: string): string[] => {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesIn(full) : [full];
  });
};

const waitFor = async (check: () => boolean, ms = 5000) => {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
};

describe('uploads are streamed to a temporary file and kept only with their row', () => {
  let server: ServerPeer;
  let token: string;
  const tmp = () => filesIn(path.join(server.dataDir, 'media', '.staging'));
  const uploads = () => filesIn(path.join(server.dataDir, 'media', 'uploads'));
  const videoRows = async () =>
    (await server.db.selectFrom('videos').select('id').execute()).length;

  beforeAll(async () => {
    server = await startPeer({ maxVideoBytes: 64 * 1024, idleTimeoutMs: 400 });
    token = (await server.user('Streaming Uploader')).token;
  });
  afterAll(() => server.close());

  test('a good upload lands in the media folder and leaves nothing behind', async () => {
    const reply = await server.call(token, {
      method: 'POST',
      url: '/api/file/upload/video?skillId=1',
      ...multipart(MP4_BYTES, 'video/mp4'),
    });
    expect(reply.statusCode).toBe(200);
    const rel = new URL(reply.json().video.url).pathname.replace('/media/', '');
    expect(fs.readFileSync(path.join(server.dataDir, 'media', rel))).toEqual(MP4_BYTES);
    expect(tmp()).toEqual([]);
  });

  test.each([
    ['too large', Buffer.concat([MP4_BYTES, Buffer.alloc(80 * 1024)]), 'video/mp4', 413],
    ['not a video by its bytes', Buffer.concat([PNG_BYTES, Buffer.alloc(1024)]), 'video/mp4', 415],
    ['declared as something else', MP4_BYTES, 'text/plain', 415],
  ])('%s: refused, and neither a file nor a row stays', async (_case, bytes, type, status) => {
    const before = { uploads: uploads().length, rows: await videoRows() };
    const reply = await server.call(token, {
      method: 'POST',
      url: '/api/file/upload/video?skillId=1',
      ...multipart(bytes, type),
    });
    expect(reply.statusCode).toBe(status);
    expect(tmp()).toEqual([]);
    expect({ uploads: uploads().length, rows: await videoRows() }).toEqual(before);
  });

  test('a failure while writing the row removes the received file', async () => {
    const before = await videoRows();
    // The file cannot move into place: a plain file sits where the folder should be.
    const avatars = path.join(server.dataDir, 'media', 'avatars');
    fs.writeFileSync(avatars, 'in the way');
    try {
      const reply = await server.call(token, {
        method: 'POST',
        url: '/api/file/upload/avatar',
        ...multipart(PNG_BYTES, 'image/png'),
      });
      expect(reply.statusCode).toBe(500);
      expect(tmp()).toEqual([]);
      const self = await server.call(token, { method: 'GET', url: '/api/user/self' });
      expect(self.json().profile.avatar).toBe('');
    } finally {
      fs.rmSync(avatars);
    }
    expect(await videoRows()).toBe(before);
  });

  test('an upload that stalls is cut off by the idle timeout and its partial file removed', async () => {
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as net.AddressInfo;
    const { payload, headers } = multipart(
      Buffer.concat([MP4_BYTES, Buffer.alloc(60_000)]),
      'video/mp4',
    );
    const socket = net.connect(port, '127.0.0.1');
    let closed = false;
    socket.on('close', () => (closed = true));
    socket.on('error', () => undefined);
    socket.write(
      `POST /api/file/upload/video?skillId=1 HTTP/1.1\r\nHost: x\r\nAuthorization: ${token}\r\n` +
        `Content-Type: ${headers['content-type']}\r\nContent-Length: ${payload.length}\r\n\r\n`,
    );
    // Half of it, then silence.
    socket.write(payload.subarray(0, payload.length / 2));
    await waitFor(() => tmp().length === 1);
    await waitFor(() => closed, 3000);
    await waitFor(() => tmp().length === 0);
    expect(uploads().length).toBeGreaterThan(0); // the good one from before, nothing new
  });

  test('an upload whose client goes away mid-way leaves no file', async () => {
    const { port } = server.app.server.address() as net.AddressInfo;
    const { payload, headers } = multipart(
      Buffer.concat([MP4_BYTES, Buffer.alloc(60_000)]),
      'video/mp4',
    );
    const before = { uploads: uploads().length, rows: await videoRows() };
    const socket = net.connect(port, '127.0.0.1');
    socket.on('error', () => undefined);
    socket.write(
      `POST /api/file/upload/video?skillId=1 HTTP/1.1\r\nHost: x\r\nAuthorization: ${token}\r\n` +
        `Content-Type: ${headers['content-type']}\r\nContent-Length: ${payload.length}\r\n\r\n`,
    );
    socket.write(payload.subarray(0, payload.length / 2));
    await waitFor(() => tmp().length === 1);
    socket.destroy();
    await waitFor(() => tmp().length === 0);
    expect({ uploads: uploads().length, rows: await videoRows() }).toEqual(before);
  });
});

test('start-up sweeps temporary files and media no row names, once they are old enough', async () => {
  const data = await freshData();
  const { dataDir } = data;
  const first = await startPeer({}, data);
  const { token } = await first.user('Sweep Owner');
  const kept = await first.call(token, {
    method: 'POST',
    url: '/api/file/upload/video?skillId=1',
    ...multipart(MP4_BYTES, 'video/mp4'),
  });
  const keptRel = new URL(kept.json().video.url).pathname.replace('/media/', '');
  await first.close(true);

  const media = path.join(dataDir, 'media');
  const old = Date.now() / 1000 - 3600;
  const plant = (rel: string, age: 'old' | 'fresh') => {
    const file = path.join(dataDir, rel);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, 'leftover');
    if (age === 'old') fs.utimesSync(file, old, old);
    return file;
  };
  const oldTmp = plant('media/.staging/abc.part', 'old');
  const freshTmp = plant('media/.staging/def.part', 'fresh');
  const oldMail = plant('tmp/mail.eml.part', 'old');
  const oldOrphan = plant('media/uploads/videos/orphan.mp4', 'old');
  const oldThumb = plant('media/thumbs/orphan.jpg', 'old');
  const freshOrphan = plant('media/avatars/just-written.png', 'fresh');
  const seedFile = plant('media/seed/clip.mp4', 'old');
  fs.utimesSync(path.join(media, keptRel), old, old);

  const second = await startPeer({ sweepGraceMs: 60_000 }, data);
  try {
    expect(fs.existsSync(oldTmp)).toBe(false);
    expect(fs.existsSync(oldMail)).toBe(false);
    expect(fs.existsSync(oldOrphan)).toBe(false);
    expect(fs.existsSync(oldThumb)).toBe(false);
    expect(fs.existsSync(freshTmp)).toBe(true);
    expect(fs.existsSync(freshOrphan)).toBe(true);
    expect(fs.existsSync(seedFile)).toBe(true);
    expect(fs.existsSync(path.join(media, keptRel))).toBe(true);
  } finally {
    await second.close();
  }
});
