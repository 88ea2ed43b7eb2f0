// Web bundle size: the app against a blank app built from the same installed packages.
// Prints the gzip size of the JavaScript loaded first (the page's own script tags, and
// everything a real Chromium fetches until the start screen is idle) and in total.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { findChromium } from '../e2e/harness.mjs';
import { buildWeb, ROOT } from '../scripts/lib.mjs';

const OUT = path.join(ROOT, 'bench', 'out');
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const gz = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

function makeBlankApp() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-blank-'));
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { createElement } from 'react';",
      "import { Text } from 'react-native';",
      "registerRootComponent(() => createElement(Text, null, 'Hello'));",
      '',
    ].join('\n'),
  );
  return dir;
}

function allJs(dir) {
  const found = [];
  const walk = (current) => {
    for (const entry of fs.readdirSync(current, { withFileTypes: true })) {
      const full = path.join(current, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) found.push(full);
    }
  };
  walk(dir);
  return found;
}

function entryScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map(([, src]) =>
    path.join(dir, decodeURI(src.replace(/^\//, '').split('?')[0])),
  );
}

/** Serves a build with a fallback to index.html; answers /api with an empty reply. */
function serve(dir) {
  const server = http.createServer((req, res) => {
    const url = decodeURI(req.url.split('?')[0]);
    if (url.startsWith('/api/')) {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      return res.end('{}');
    }
    let file = path.join(dir, url);
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    const type = file.endsWith('.js')
      ? 'text/javascript'
      : file.endsWith('.html')
        ? 'text/html'
        : 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * JavaScript files a real browser fetches until the first screen has settled; with a
 * session stored the app starts signed in (on the feed).
 */
async function loadedAtStart(dir, browser, { signedIn = false } = {}) {
  const server = await serve(dir);
  const base = `http://127.0.0.1:${server.address().port}`;
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  if (signedIn) {
    await page.addInitScript(() => localStorage.setItem('@VELTOStore:token', 'bench-session'));
  }
  const files = new Set();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('.js')) files.add(path.join(dir, decodeURI(url.pathname)));
  });
  await page.goto(base, { waitUntil: 'networkidle' });
  await page.waitForTimeout(1000);
  await page.close();
  server.close();
  return [...files];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

const packageOf = (source) => {
  const inModules = source.split('node_modules/').pop();
  if (inModules === source)
    return `(app) ${source
      .replace(/^.*?\b(src|index\.ts)/, '$1')
      .split('/')
      .slice(0, 2)
      .join('/')}`;
  const parts = inModules.split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
};

/** Minified bytes of a bundle per package, read from its source map. */
function composition(file) {
  const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  const bytes = new Map();
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const segments = line.split(',').filter(Boolean).map(decodeVlq);
    let column = 0;
    segments.forEach((segment, i) => {
      column += segment[0];
      if (segment.length > 1) source += segment[1];
      const end =
        i + 1 < segments.length ? column + segments[i + 1][0] : (lines[index] ?? '').length;
      const name = packageOf(map.sources[source] ?? '?');
      bytes.set(name, (bytes.get(name) ?? 0) + Math.max(0, end - column));
    });
  });
  return [...bytes].sort((a, b) => b[1] - a[1]);
}

const sum = (files) => files.reduce((total, file) => total + gz(file), 0);

async function measure(name, dir, browser) {
  const entry = entryScripts(dir);
  const atStart = browser ? await loadedAtStart(dir, browser) : entry;
  const all = allJs(dir);
  return {
    name,
    entry: sum(entry),
    atStart: sum(atStart),
    atStartFiles: atStart.map((file) => path.basename(file)),
    total: sum(all),
    chunks: all.length,
  };
}

async function main() {
  fs.rmSync(OUT, { recursive: true, force: true });
  const appDir = path.join(OUT, 'app');
  const blankDir = path.join(OUT, 'blank');
  console.log('Exporting the app …');
  const why = process.argv.includes('--why');
  await buildWeb(appDir, { quiet: true, sourceMaps: why });
  console.log('Exporting a blank app from the same packages …');
  const blankProject = makeBlankApp();
  try {
    await buildWeb(blankDir, { quiet: true, projectRoot: blankProject });
  } finally {
    fs.rmSync(blankProject, { recursive: true, force: true });
  }

  let browser;
  try {
    const { chromium } = await import('playwright-core');
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
  } catch (error) {
    console.log(`(no browser, first load counted from the script tags only: ${error.message})`);
  }
  const app = await measure('app', appDir, browser);
  const blank = await measure('blank', blankDir, browser);
  const signedIn = browser ? await loadedAtStart(appDir, browser, { signedIn: true }) : [];
  await browser?.close();

  const rows = [
    ['', 'entry scripts', 'first screen', 'all JS', 'chunks'],
    ...[app, blank].map((m) => [m.name, kb(m.entry), kb(m.atStart), kb(m.total), String(m.chunks)]),
    [
      'app / blank',
      (app.entry / blank.entry).toFixed(2),
      (app.atStart / blank.atStart).toFixed(2),
      (app.total / blank.total).toFixed(2),
      '',
    ],
  ];
  console.log('\nJavaScript, gzip -9:');
  for (const row of rows)
    console.log(row.map((cell, i) => (i === 0 ? cell.padEnd(12) : cell.padStart(14))).join(''));
  console.log(`\nApp files fetched for the first screen: ${app.atStartFiles.join(', ')}`);
  if (signedIn.length) {
    console.log(
      `Signed in, the first screen (feed) fetches ${kb(sum(signedIn))}: ${signedIn.map((f) => path.basename(f)).join(', ')}`,
    );
  }
  const goal = 350 * 1024;
  console.log(
    `First-load goal ≤ 350 KB: ${app.atStart <= goal ? 'met' : 'NOT met'} (${kb(app.atStart)})`,
  );
  if (why) {
    console.log('\nLargest parts of the entry bundle (minified bytes, before gzip):');
    for (const file of entryScripts(appDir).filter((f) => fs.existsSync(`${f}.map`))) {
      for (const [name, bytes] of composition(file).slice(0, 25)) {
        console.log(`${kb(bytes).padStart(10)}  ${name}`);
      }
    }
  }
  fs.writeFileSync(
    path.join(OUT, 'bundleSize.json'),
    JSON.stringify({ app, blank, signedInFirstScreen: sum(signedIn) }, null, 2),
  );
}

main().catch((error) => {
  console.error(error?.stack ?? error);
  process.exitCode = 1;
});
