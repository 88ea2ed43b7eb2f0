import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { startPeer, tempDir, type ServerPeer } from '../../test/support/serverPeer';

const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const PAGE = '<!doctype html><html><head><title>Velto</title></head><body></body></html>';
const SCRIPT_TEXT = 'console.log("the first screen");'.repeat(40);
const MANIFEST = JSON.stringify({ name: 'velto', icons: [] });
const ROBOTS = 'User-agent: *\nDisallow: /api/\n';

type Encoding = 'br' | 'gzip';
const compress: Record<Encoding, (body: Buffer) => Buffer> = {
  br: (body) => zlib.brotliCompressSync(body),
  gzip: (body) => zlib.gzipSync(body),
};
const decompress: Record<string, (body: Buffer) => Buffer> = {
  br: (body) => zlib.brotliDecompressSync(body),
  gzip: (body) => zlib.gunzipSync(body),
};
const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/** A file of the build, with the compressed copies the build step writes beside it. */
function put(dir: string, file: string, text: string, encodings: Encoding[]) {
  const target = path.join(dir, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, text);
  for (const encoding of encodings) {
    fs.writeFileSync(target + SUFFIX[encoding], compress[encoding](Buffer.from(text)));
  }
}

let server: ServerPeer;
beforeAll(async () => {
  const webDir = tempDir();
  put(webDir, 'index.html', PAGE, ['br', 'gzip']);
  put(webDir, SCRIPT, SCRIPT_TEXT, ['br', 'gzip']);
  // A build that compressed a file with gzip only: brotli falls back to it.
  put(webDir, 'manifest.json', MANIFEST, ['gzip']);
  put(webDir, 'robots.txt', ROBOTS, []);
  put(webDir, `assets/logo.${HASH}.png`, 'png bytes', []);
  server = await startPeer({ webDir });
});
afterAll(() => server.close());

const get = (url: string, headers: Record<string, string> = {}) =>
  server.call(null, { method: 'GET', url, headers });

/** The body as the browser reads it after undoing the reply's encoding. */
function decoded(reply: Awaited<ReturnType<typeof get>>): string {
  const encoding = reply.headers['content-encoding'] as string | undefined;
  const raw = reply.rawPayload;
  return (encoding ? decompress[encoding](raw) : raw).toString('utf8');
}

const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('the web build is delivered compressed and cached by name', () => {
  test.each([
    // url, accept-encoding, encoding sent, type, cache-control, body
    [SCRIPT, 'br, gzip', 'br', 'javascript', IMMUTABLE, SCRIPT_TEXT],
    [SCRIPT, 'gzip, deflate', 'gzip', 'javascript', IMMUTABLE, SCRIPT_TEXT],
    [SCRIPT, 'br;q=0, gzip', 'gzip', 'javascript', IMMUTABLE, SCRIPT_TEXT],
    [SCRIPT, '', undefined, 'javascript', IMMUTABLE, SCRIPT_TEXT],
    ['/', 'gzip, deflate, br', 'br', 'text/html', 'no-cache', PAGE],
    // An address of the app's own loads its page, compressed like the page itself.
    ['/profile/12', 'br, gzip', 'br', 'text/html', 'no-cache', PAGE],
    ['/skill/4?apparatus=2', 'gzip', 'gzip', 'text/html', 'no-cache', PAGE],
    ['/manifest.json', 'br, gzip', 'gzip', 'application/json', 'no-cache', MANIFEST],
    ['/robots.txt', 'br, gzip', undefined, 'text/plain', 'no-cache', ROBOTS],
    [`/assets/logo.${HASH}.png`, 'br', undefined, 'image/png', IMMUTABLE, 'png bytes'],
  ])('%s accepting "%s": %s', async (url, accept, encoding, type, cacheControl, body) => {
    const reply = await get(url, accept ? { 'accept-encoding': accept } : {});
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    expect(reply.headers.vary).toContain('accept-encoding');
    expect(decoded(reply)).toBe(body);
    // The security headers stay on every file.
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['content-security-policy']).toContain("frame-ancestors 'none'");
  });

  test('the page is revalidated: an unchanged one answers 304 without a body', async () => {
    const first = await get('/', { 'accept-encoding': 'br' });
    expect(first.headers.etag).toBeTruthy();
    const again = await get('/', {
      'accept-encoding': 'br',
      'if-none-match': first.headers.etag as string,
    });
    expect(again.statusCode).toBe(304);
    expect(again.rawPayload.length).toBe(0);
  });

  test.each([
    '/favicon.ico',
    `/_expo/static/js/web/index-${'f'.repeat(32)}.js`,
    '/api/nothing',
    '/media/none.mp4',
  ])('a file the build lacks (%s) is a 404, never the page', async (url) => {
    const reply = await get(url, { 'accept-encoding': 'br, gzip' });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ error: 'ERROR_NOT_FOUND' });
  });
});
