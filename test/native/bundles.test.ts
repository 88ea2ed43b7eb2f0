// The JavaScript the phone builds ship: both native bundles must compile (a web-only or missing
// module fails here, never in the browser tests) into Hermes bytecode.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expo, ROOT } from './expoCli';

// The first bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

let outDir: string;

beforeAll(async () => {
  outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-bundles-'));
  await expo(['export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir], {
    cwd: ROOT,
  });
}, 600_000);

afterAll(() => outDir && fs.rmSync(outDir, { recursive: true, force: true }));

test.each(['android', 'ios'])('the %s bundle is Hermes bytecode', (platform) => {
  const metadata = JSON.parse(fs.readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
  const bundle = fs.readFileSync(path.join(outDir, metadata.fileMetadata[platform].bundle));
  expect(bundle.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)).toBe(true);
  // The app's own code is in it, down to the start-up texts and the notification channel.
  expect(bundle.includes('Please click back again to exit')).toBe(true);
  expect(bundle.includes('My zubrik channel')).toBe(true);
});
