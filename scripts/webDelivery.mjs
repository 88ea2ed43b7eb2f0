// What the server delivers beside the export: the web manifest with its icons, robots.txt, the
// manifest's link in the page, and every text file compressed ahead of time (brotli and gzip),
// so that the server only picks a file and never compresses while a user waits.
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Source maps are for developers and large: compressing them would only slow the build.
const COMPRESSIBLE = /\.(js|html|css|json|svg|txt|ico)$/;
const ICON_SIDES = [192, 512];
const MANIFEST_LINK = '<link rel="manifest" href="/manifest.json" />';

const ROBOTS = `# The API and the password-reset page are for the app, not for search engines.
User-agent: *
Disallow: /api/
Disallow: /password-reset
`;

/** The web manifest, from the names and colours app.json gives the web build. */
function manifestOf(expo) {
  const { web = {} } = expo;
  return {
    name: web.name ?? expo.name,
    short_name: web.shortName ?? web.name ?? expo.name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: expo.orientation ?? 'any',
    background_color: web.backgroundColor ?? expo.backgroundColor,
    theme_color: web.themeColor ?? web.backgroundColor ?? expo.backgroundColor,
    icons: ICON_SIDES.map((side) => ({
      src: `/icons/icon-${side}.png`,
      sizes: `${side}x${side}`,
      type: 'image/png',
      purpose: 'any',
    })),
  };
}

function filesUnder(dir) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Writes file.br and file.gz beside each text file, where they are smaller than it. */
async function precompress(outDir) {
  const work = filesUnder(outDir)
    .filter((file) => COMPRESSIBLE.test(file))
    .map(async (file) => {
      const body = fs.readFileSync(file);
      const [br, gz] = await Promise.all([
        brotli(body, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gzip(body, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      if (br.length < body.length) fs.writeFileSync(`${file}.br`, br);
      if (gz.length < body.length) fs.writeFileSync(`${file}.gz`, gz);
    });
  await Promise.all(work);
}

/** Completes an export of the app in outDir for the server to deliver. */
export async function finishWebBuild(outDir, projectRoot) {
  const { expo } = JSON.parse(fs.readFileSync(path.join(projectRoot, 'app.json'), 'utf8'));
  fs.mkdirSync(path.join(outDir, 'icons'), { recursive: true });
  for (const side of ICON_SIDES) {
    fs.copyFileSync(
      path.join(projectRoot, 'assets', 'images', `web-icon-${side}.png`),
      path.join(outDir, 'icons', `icon-${side}.png`),
    );
  }
  fs.writeFileSync(
    path.join(outDir, 'manifest.json'),
    `${JSON.stringify(manifestOf(expo), null, 2)}\n`,
  );
  fs.writeFileSync(path.join(outDir, 'robots.txt'), ROBOTS);
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head> for the manifest link`);
  if (!html.includes(MANIFEST_LINK)) {
    fs.writeFileSync(page, html.replace('</head>', `${MANIFEST_LINK}\n</head>`));
  }
  await precompress(outDir);
}
