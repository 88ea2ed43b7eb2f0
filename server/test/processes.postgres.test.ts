import {
  freshData,
  MP4_BYTES,
  removeData,
  tempDir,
  type PeerData,
} from '../../test/support/serverPeer';
import {
  api,
  childrenOf,
  startServerProcess,
  type ServerProcess,
} from '../../test/support/serverProcess';

// Processes start with tsx and migrate first; a loaded machine needs a while.
jest.setTimeout(120_000);

type Account = { token: string; id: number };

async function register(base: string, name: string): Promise<Account> {
  const reply = await api(base, 'POST', '/api/auth/registration', {
    body: {
      email: `${name.toLowerCase()}@processes.test`,
      password: 'secret-1',
      userName: name,
      profileType: 'MAG',
      disciplineType: 'GYMNASTIC',
    },
  });
  const { token } = reply.json() as { token: string };
  const self = (await api(base, 'GET', '/api/user/self', { token })).json() as {
    profile: { id: number };
  };
  return { token, id: self.profile.id };
}

async function upload(base: string, token: string, skillId: number) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(MP4_BYTES)], { type: 'video/mp4' }), 'clip.mp4');
  const reply = await fetch(`${base}/api/file/upload/video?skillId=${skillId}`, {
    method: 'POST',
    headers: { authorization: token },
    body: form,
  });
  expect(reply.status).toBe(200);
  return (await reply.json()) as { id: number; video: { url: string } };
}

describe('two server processes on one PostgreSQL database', () => {
  let data: PeerData;
  let a: ServerProcess;
  let b: ServerProcess;
  beforeAll(async () => {
    data = await freshData();
    // Each process has a data folder of its own; the media are one shared folder.
    const media = tempDir('velto-media-');
    const env = (dataDir: string) => ({
      DATABASE_URL: data.databaseUrl!,
      DATA_DIR: dataDir,
      MEDIA_DIR: media,
    });
    [a, b] = await Promise.all([
      startServerProcess(env(data.dataDir)),
      startServerProcess(env(tempDir())),
    ]);
  });
  afterAll(async () => {
    await Promise.all([a?.stop(), b?.stop()]);
    await removeData(data);
  });

  test('a write through one is read through the other at once: likes, rankings, media', async () => {
    const [owner, fan] = await Promise.all([register(a.url, 'Owner'), register(b.url, 'Fan')]);
    const first = await upload(a.url, owner.token, 1);
    await upload(b.url, fan.token, 2);
    await upload(b.url, fan.token, 3);
    await upload(a.url, owner.token, 1); // the same skill again counts once

    expect((await api(b.url, 'PUT', `/api/like/video/${first.id}?status=true`, fan)).status).toBe(
      204,
    );
    for (const server of [a, b]) {
      const feed = (
        await api(server.url, 'GET', `/api/video/user/${owner.id}?lastId=0`, fan)
      ).json() as {
        list: { id: number; video: { likeCount: number; liked: boolean } }[];
      };
      expect(feed.list.find((item) => item.id === first.id)?.video).toMatchObject({
        likeCount: 1,
        liked: true,
      });
    }
    await api(a.url, 'PUT', `/api/like/video/${first.id}?status=false`, fan);
    const afterUnlike = (
      await api(b.url, 'GET', `/api/video/user/${owner.id}?lastId=0`, fan)
    ).json() as {
      list: { id: number; video: { likeCount: number } }[];
    };
    expect(afterUnlike.list.find((item) => item.id === first.id)?.video.likeCount).toBe(0);

    // Both rankings, read through either process, are the same and hold both uploads.
    const rating = async (base: string) =>
      (await api(base, 'GET', `/api/rating/apparatus/11/user/${owner.id}?lastId=0`, owner)).json();
    const [fromA, fromB] = await Promise.all([rating(a.url), rating(b.url)]);
    expect(fromA).toEqual(fromB);
    expect(fromA).toMatchObject({
      list: [{ user: { id: fan.id } }, { user: { id: owner.id } }],
      totalCount: 2,
    });

    // A file uploaded through one process is served by the other.
    const clip = await fetch(`${b.url}${new URL(first.video.url).pathname}`);
    expect(clip.status).toBe(200);
    expect(Buffer.from(await clip.arrayBuffer())).toEqual(MP4_BYTES);
  });

  test('the sign-in throttle counts the failures of both processes together', async () => {
    const wrong = (base: string) =>
      api(base, 'POST', '/api/auth', { body: { email: 'nobody@processes.test', pass: 'wrong-1' } });
    // Ten failed sign-ins per e-mail address, taken in turns through both processes.
    for (let i = 0; i < 10; i++) expect((await wrong(i % 2 ? a.url : b.url)).status).toBe(401);
    for (const server of [a, b]) expect((await wrong(server.url)).status).toBe(429);
  });
});

// Three processes start one after another here, each compiling the server on a busy machine.
test('WORKERS=2 runs two processes on one port and replaces one that is killed', async () => {
  const data = await freshData();
  const server = await startServerProcess({
    DATABASE_URL: data.databaseUrl!,
    DATA_DIR: data.dataDir,
    WORKERS: '2',
  });
  try {
    const primary = server.child.pid!;
    const waitForWorkers = async (count: number, not: number[] = []) => {
      for (let i = 0; i < 300; i++) {
        const workers = childrenOf(primary).filter((pid) => !not.includes(pid));
        if (workers.length === count) return workers;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      throw new Error(`no ${count} workers:\n${server.log()}`);
    };
    const workers = await waitForWorkers(2);
    const me = await register(server.url, 'Clustered');
    process.kill(workers[0], 'SIGKILL');
    // A replacement starts; meanwhile the other worker answers. Kept-alive connections to the
    // killed one (the client may hold several) break, as they would for any client, which then
    // connects anew.
    const self = await (async () => {
      for (let attempt = 1; ; attempt++) {
        try {
          return await api(server.url, 'GET', '/api/user/self', { ...me, timeoutMs: 10_000 });
        } catch (error) {
          if (attempt === 8) throw error;
        }
      }
    })();
    expect(self.status).toBe(200);
    const replaced = await waitForWorkers(1, workers);
    expect(childrenOf(primary)).toHaveLength(2);
    expect(replaced[0]).not.toBe(workers[0]);
  } finally {
    await server.stop();
    await removeData(data);
  }
  // Stopping the primary stops its workers too.
  expect(server.child.exitCode).toBe(0);
}, 240_000);
