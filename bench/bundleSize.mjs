// Web bundle size: the app against the bench anchor (bench/anchor: the same packages, one
// screen of a FlashList), both exported as for production. Prints the JavaScript a real
// Chromium fetches until the first screen has settled, gzip -9 and brotli -11, with ratios,
// then how the reference server delivers the app's first load; `--why` adds the largest parts
// of the app's entry bundle. Byte counts do not vary from run to
// run, so each app is built and loaded once.
// Run: node bench/bundleSize.mjs [--why]
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { createServer, launchBrowser, makeHelpers, PHONE } from '../e2e/harness.mjs';
import { buildWeb, ROOT } from '../scripts/lib.mjs';

import { ANCHOR_DIR, startAnchorServer } from './anchor/serve.mjs';
import { loadAverage, printComparison } from './lib/compare.mjs';
import { printDelivery } from './lib/delivery.mjs';
import { signInDemo, storedSession } from './lib/velto.mjs';

const OUT = path.join(ROOT, 'bench', 'out');
const KB = 1024;
const gzip = (bytes) => zlib.gzipSync(bytes, { level: 9 }).length;
const brotli = (bytes) =>
  zlib.brotliCompressSync(bytes, {
    params: { [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY },
  }).length;

function allJs(dir) {
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
}

function entryScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map(([, src]) =>
    path.join(dir, decodeURI(src.replace(/^\//, '').split('?')[0])),
  );
}

/** The build's JavaScript files a fresh page at `url` fetches until it has settled. */
async function loadedAtStart(browser, dir, url, storage = {}) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, Object.entries(storage));
  const page = await context.newPage();
  const files = new Set();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) files.add(path.join(dir, decodeURI(pathname)));
  });
  await page.goto(url, { waitUntil: 'networkidle' });
  await page.waitForTimeout(1000);
  await context.close();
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

/** Adds the minified bytes of each package that a (possibly indexed) source map covers. */
function addMappedBytes(map, lines, bytes, offset = { line: 0, column: 0 }) {
  // Metro writes an indexed map: one section per module, each placed at an offset.
  if (map.sections) {
    for (const section of map.sections) addMappedBytes(section.map, lines, bytes, section.offset);
    return;
  }
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const text = lines[offset.line + index] ?? '';
    const segments = line.split(',').filter(Boolean).map(decodeVlq);
    let column = index === 0 ? offset.column : 0;
    segments.forEach((segment, i) => {
      column += segment[0];
      if (segment.length > 1) source += segment[1];
      const end = i + 1 < segments.length ? column + segments[i + 1][0] : text.length;
      const name = packageOf(map.sources[source] ?? '?');
      bytes.set(name, (bytes.get(name) ?? 0) + Math.max(0, end - column));
    });
  });
}

/** Minified bytes of a bundle per package, read from its source map. */
function composition(file) {
  const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  const bytes = new Map();
  addMappedBytes(map, lines, bytes);
  return [...bytes].sort((a, b) => b[1] - a[1]);
}

/** Compressed sizes of a set of files, in KB. */
function sizes(files) {
  const bytes = files.map((file) => fs.readFileSync(file));
  const total = (measure) => bytes.reduce((sum, content) => sum + measure(content), 0) / KB;
  return { gzip: total(gzip), brotli: total(brotli) };
}

const FIGURES = [
  { key: 'firstGzip', label: 'signed-in first load, gzip', digits: 1, goal: { ratio: 1.5 } },
  { key: 'firstBrotli', label: 'signed-in first load, brotli', digits: 1 },
  { key: 'signedOutGzip', label: 'signed-out first load, gzip', digits: 1 },
  { key: 'entryGzip', label: 'entry scripts, gzip', digits: 1 },
  { key: 'allGzip', label: 'all JavaScript, gzip', digits: 1 },
  { key: 'chunks', label: 'JavaScript files' },
];

/** The figures of one build: its first load (and the app's signed-out one) and all of it. */
function figuresOf(dir, firstLoad, signedOut) {
  const first = sizes(firstLoad);
  return {
    firstGzip: first.gzip,
    firstBrotli: first.brotli,
    signedOutGzip: signedOut ? sizes(signedOut).gzip : NaN,
    entryGzip: sizes(entryScripts(dir)).gzip,
    allGzip: sizes(allJs(dir)).gzip,
    chunks: allJs(dir).length,
  };
}

async function main() {
  const why = process.argv.includes('--why');
  fs.rmSync(OUT, { recursive: true, force: true });
  const appDir = path.join(OUT, 'app');
  const anchorDir = path.join(OUT, 'anchor');
  console.log('bundleSize: exporting the app and the anchor …');
  await Promise.all([
    buildWeb(appDir, { quiet: true, sourceMaps: why }),
    buildWeb(anchorDir, { quiet: true, projectRoot: ANCHOR_DIR, delivery: false }),
  ]);
  const loadAtStart = loadAverage();
  const velto = await createServer(appDir);
  const anchor = await startAnchorServer(anchorDir);
  const browser = await launchBrowser();
  try {
    const session = await signInDemo(makeHelpers({ page: null, server: velto }));
    const files = {
      signedIn: await loadedAtStart(browser, appDir, velto.url, storedSession(session)),
      signedOut: await loadedAtStart(browser, appDir, velto.url),
      anchor: await loadedAtStart(browser, anchorDir, anchor.url),
    };
    const results = {
      Velto: [figuresOf(appDir, files.signedIn, files.signedOut)],
      anchor: [figuresOf(anchorDir, files.anchor)],
    };
    printComparison({
      title: 'bundleSize: JavaScript of the web export (KB)',
      figures: FIGURES,
      results,
      loadAtStart,
      loadAtEnd: loadAverage(),
      hog: 0,
    });
    const names = (list) => list.map((file) => path.basename(file)).join(', ');
    console.log(`\nSigned in, the app fetches: ${names(files.signedIn)}`);
    console.log(`Signed out, the app fetches: ${names(files.signedOut)}`);
    console.log(`The anchor fetches: ${names(files.anchor)}`);
    await printDelivery(
      velto.url,
      files.signedIn.map((file) => `/${path.relative(appDir, file)}`),
    );
    if (why) {
      console.log(
        "\nLargest parts of the app's entry bundle (minified bytes, before compression):",
      );
      for (const file of entryScripts(appDir).filter((f) => fs.existsSync(`${f}.map`))) {
        for (const [name, bytes] of composition(file).slice(0, 25)) {
          console.log(`${`${(bytes / KB).toFixed(1)} KB`.padStart(10)}  ${name}`);
        }
      }
    }
    fs.writeFileSync(path.join(OUT, 'bundleSize.json'), JSON.stringify(results, null, 2));
  } finally {
    await browser.close();
    await anchor.close();
    await velto.close();
  }
}

main().catch((error) => {
  console.error(error?.stack ?? error);
  process.exitCode = 1;
});
