import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * Hashes of the inline `<script>` and `<style>` blocks of the built web app's page (the Expo
 * export writes a style reset into it), so the policy allows exactly those and nothing else
 * inline. Read from the build itself, so a new build or SDK brings its own.
 */
export function inlineHashes(webDir: string | null | undefined): {
  scripts: string[];
  styles: string[];
} {
  const found = { scripts: [] as string[], styles: [] as string[] };
  if (!webDir) return found;
  let html: string;
  try {
    html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  } catch {
    return found;
  }
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (!/\bsrc\s*=/i.test(attributes) && body.length) found.scripts.push(sha256(body));
  }
  for (const [, body] of html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)) {
    found.styles.push(sha256(body));
  }
  return found;
}

const projectRoot = path.resolve(__dirname, '..', '..');

/**
 * Texts of the `<style>` elements that the web app's libraries add while it runs, so their
 * hashes can be allowed too:
 * - react-native-web adds an empty one and fills it through the CSSOM (which the policy does
 *   not govern), so the hash of the empty text is all it needs;
 * - expo-image adds its transition styles, a constant of the installed package (the build
 *   bundles the same one), read from it here so an upgrade brings its own hash.
 * React Navigation's stack adds, on touch screens only, one whose text is the window height;
 * no hash can allow that, and it stays blocked (this app's page does not scroll, so it has
 * nothing to fix).
 */
export function runtimeStyleTexts(root = projectRoot): string[] {
  const texts = [''];
  try {
    const source = fs.readFileSync(
      path.join(root, 'node_modules', 'expo-image', 'src', 'web', 'imageStyles.tsx'),
      'utf8',
    );
    const style = /const style = `([^`]*)`;/.exec(source);
    if (style) texts.push(style[1]);
  } catch {
    // no expo-image here: nothing of it to allow
  }
  return texts;
}

/**
 * Security headers on every reply, media and errors included: nosniff, no framing, a
 * Content-Security-Policy that the web app and the password-reset page work under, and
 * `Cache-Control: no-store` on every JSON reply (they carry sessions and private data).
 */
export async function installHeaders(
  app: FastifyInstance,
  {
    webDir,
    publicUrl,
  }: { webDir: string | null | undefined; publicUrl: string | null | undefined },
): Promise<void> {
  const { scripts, styles } = inlineHashes(webDir);
  if (webDir) styles.push(...runtimeStyleTexts().map(sha256));
  // Media links point at PUBLIC_URL when it is set; that origin may differ from the page's.
  const mediaOrigin = publicUrl ? [new URL(publicUrl).origin] : [];
  const https = !!publicUrl && publicUrl.startsWith('https:');
  await app.register(helmet, {
    global: true,
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        baseUri: ["'self'"],
        scriptSrc: ["'self'", ...scripts],
        styleSrc: ["'self'", ...styles],
        imgSrc: ["'self'", 'data:', 'blob:', ...mediaOrigin],
        mediaSrc: ["'self'", 'data:', 'blob:', ...mediaOrigin],
        // The upload client reads picked files through their blob: or data: address.
        connectSrc: ["'self'", 'blob:', 'data:', ...mediaOrigin],
        fontSrc: ["'self'", 'data:'],
        workerSrc: ["'self'", 'blob:'],
        objectSrc: ["'none'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
        ...(https ? { upgradeInsecureRequests: [] } : {}),
      },
    },
    xFrameOptions: { action: 'deny' },
    // Served over plain HTTP unless PUBLIC_URL says otherwise; HSTS means nothing there.
    strictTransportSecurity: https ? { maxAge: 15552000 } : false,
    crossOriginResourcePolicy: { policy: 'same-site' },
  });
  app.addHook('onSend', async (_req, reply, payload) => {
    const type = reply.getHeader('content-type');
    if (typeof type === 'string' && type.startsWith('application/json')) {
      reply.header('cache-control', 'no-store');
    }
    return payload;
  });
}
