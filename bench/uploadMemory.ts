// Peak memory of the server while 32 uploads of 8 MiB run at once (issue 12, item 4).
//
//   npx tsx bench/uploadMemory.ts              the server of this checkout
//   npx tsx bench/uploadMemory.ts /other/tree  the server of another checkout (e.g. main)
//
// The server runs in a process of its own (`node --import tsx server/main.ts` of that tree,
// a fresh data folder, no seed, no thumbnails, no throttle); its resident memory is read from
// /proc while the uploads run, and its peak (VmHWM) at the end.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const UPLOADS = Number(process.env.UPLOADS ?? 32);
const SIZE = Number(process.env.SIZE_MIB ?? 8) * 1024 * 1024;
const root = path.resolve(process.argv[2] ?? path.join(__dirname, '..'));

const MB = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** VmRSS and VmHWM (peak resident size) of a process, in bytes. */
function memoryOf(pid: number): { rss: number; peak: number } {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (name: string) => Number(new RegExp(`^${name}:\\s+(\\d+) kB`, 'm').exec(status)![1]);
  return { rss: kb('VmRSS') * 1024, peak: kb('VmHWM') * 1024 };
}

async function waitFor(url: string) {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no answer from ${url}`);
}

/** One multipart upload of `content` as the app sends it; resolves to the status code. */
function upload(port: number, token: string, content: Buffer): Promise<number> {
  const boundary = 'bench-boundary';
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="clip.mp4"\r\n` +
      'Content-Type: video/mp4\r\n\r\n',
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/api/file/upload/video?skillId=1',
        headers: {
          authorization: token,
          'content-type': `multipart/form-data; boundary=${boundary}`,
          'content-length': head.length + content.length + tail.length,
        },
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.write(head);
    req.write(content);
    req.end(tail);
  });
}

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-upload-mem-'));
  const port = await freePort();
  const server = spawn(process.execPath, ['--import', 'tsx', path.join('server', 'main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      SEED: '0',
      WEB_DIR: '',
      LOG: '0',
      FFMPEG: '',
      THROTTLE: '0',
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  try {
    const base = `http://127.0.0.1:${port}`;
    await waitFor(`${base}/api/ping`);
    const registration = await fetch(`${base}/api/auth/registration`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: 'bench@velto.test',
        password: 'bench-pass',
        userName: 'Bench',
        profileType: 'MAG',
        disciplineType: 'GYMNASTIC',
      }),
    });
    const { token } = (await registration.json()) as { token: string };

    // An mp4 header, then zeros: what the server sniffs, then bulk.
    const clip = Buffer.alloc(SIZE);
    fs.readFileSync(path.join(root, 'assets', 'seed', 'videos', 'clip1.mp4')).copy(clip, 0, 0, 64);

    // Warm-up: one upload, so code paths are loaded before the baseline is read.
    await upload(port, token, clip.subarray(0, 1024 * 1024));
    await new Promise((resolve) => setTimeout(resolve, 500));
    const baseline = memoryOf(server.pid!).rss;

    let sampled = baseline;
    const sampler = setInterval(() => {
      sampled = Math.max(sampled, memoryOf(server.pid!).rss);
    }, 10);
    const started = Date.now();
    const statuses = await Promise.all(
      Array.from({ length: UPLOADS }, () => upload(port, token, clip)),
    );
    const took = Date.now() - started;
    clearInterval(sampler);
    const { peak } = memoryOf(server.pid!);

    const ok = statuses.filter((status) => status === 200).length;
    console.log(
      `server: ${root}; load average ${os
        .loadavg()
        .map((n) => n.toFixed(1))
        .join(' ')}`,
    );
    console.log(`${UPLOADS} uploads of ${MB(SIZE)} at once: ${ok} answered 200, in ${took} ms`);
    console.log(`resident memory before: ${MB(baseline)}`);
    console.log(`peak resident memory (VmHWM): ${MB(peak)}; highest sampled: ${MB(sampled)}`);
  } finally {
    server.kill('SIGTERM');
    await new Promise((resolve) => server.once('exit', resolve));
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
