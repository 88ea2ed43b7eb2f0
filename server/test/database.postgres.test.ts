import { onDatabase } from '../../test/support/postgres';
import { startPeer, tempDir } from '../../test/support/serverPeer';

describe('when PostgreSQL lets the server down', () => {
  test('connections ended by the database are replaced; the process stays up', async () => {
    const server = await startPeer({ logger: false });
    try {
      const { token } = await server.user('Still Here');
      const name = new URL(server.data.databaseUrl!).pathname.slice(1);
      await onDatabase(process.env.VELTO_TEST_PG_URL!, async (client) => {
        const ended = await client.query(
          'SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = $1',
          [name],
        );
        expect(ended.rowCount).toBeGreaterThan(0);
      });
      // The pool notices its broken connections; the next requests get fresh ones.
      await new Promise((resolve) => setTimeout(resolve, 200));
      const self = await server.call(token, { method: 'GET', url: '/api/user/self' });
      expect(self.statusCode).toBe(200);
      expect(self.json().profile.name).toBe('Still Here');
    } finally {
      await server.close();
    }
  });

  test('requests that meet a lost database are answered INTERNAL_SERVER_ERROR', async () => {
    const server = await startPeer();
    try {
      const { token } = await server.user('Left Alone');
      const name = new URL(server.data.databaseUrl!).pathname.slice(1);
      await onDatabase(process.env.VELTO_TEST_PG_URL!, async (client) => {
        await client.query(`DROP DATABASE ${name} WITH (FORCE)`);
      });
      for (const url of ['/api/user/self', '/api/feed/all?lastId=0']) {
        const reply = await server.call(token, { method: 'GET', url });
        expect([url, reply.statusCode, reply.json()]).toEqual([
          url,
          500,
          { error: 'INTERNAL_SERVER_ERROR' },
        ]);
      }
      expect((await server.call(null, { method: 'GET', url: '/api/ping' })).statusCode).toBe(200);
    } finally {
      await server.close();
    }
  });

  test('a server whose database cannot be reached does not start', async () => {
    const unreachable = { dataDir: tempDir(), databaseUrl: 'postgres://velto:x@127.0.0.1:1/velto' };
    await expect(startPeer({}, unreachable)).rejects.toThrow(/ECONNREFUSED|connect/);
  });
});
