import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * Hashes of the inline `<script>` blocks of the built web app's page, so the policy allows
 * exactly those and no other inline script. Read from the build itself, so a new build or SDK
 * brings its own.
 */
export function inlineScriptHashes(webDir: string | null | undefined): string[] {
  if (!webDir) return [];
  let html: string;
  try {
    html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  } catch {
    return [];
  }
  const hashes: string[] = [];
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (!/\bsrc\s*=/i.test(attributes) && body.length) hashes.push(sha256(body));
  }
  return hashes;
}

/**
 * Security headers on every reply, media and errors included: nosniff, no framing, a
 * Content-Security-Policy that the web app and the password-reset page work under, and
 * `Cache-Control: no-store` on every JSON reply of the API (they carry sessions and private data).
 */
export async function installHeaders(
  app: FastifyInstance,
  {
    webDir,
    publicUrl,
  }: { webDir: string | null | undefined; publicUrl: string | null | undefined },
): Promise<void> {
  const scripts = inlineScriptHashes(webDir);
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
        // The libraries write <style> elements at run time, one of them holding the window
        // height (React Navigation's fix for mobile Chrome's collapsing address bar), so no
        // hash can list them; inline styles are allowed, inline scripts are not.
        styleSrc: ["'self'", "'unsafe-inline'"],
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
    // Files of the web build (its manifest) say themselves how long they may be kept.
    const keptAsSaid = reply.getHeader('cache-control') !== undefined;
    if (typeof type === 'string' && type.startsWith('application/json') && !keptAsSaid) {
      reply.header('cache-control', 'no-store');
    }
    return payload;
  });
}
