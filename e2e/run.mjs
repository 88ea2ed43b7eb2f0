// Runs every browser flow of e2e/flows/*.mjs; `node e2e/run.mjs [filter]` runs the flows
// whose "file:name" contains the filter. Writes .data/reports/e2e.json.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { ROOT } from '../scripts/lib.mjs';
import {
  createServer,
  launchBrowser,
  makeHelpers,
  OUT_DIR,
  PHONE,
  prepareBuild,
} from './harness.mjs';

const FLOW_TIMEOUT_MS = Number(process.env.E2E_FLOW_TIMEOUT_MS ?? 60000);
// A wait for something that never shows fails after this, not after Playwright's 30 s.
const STEP_TIMEOUT_MS = Number(process.env.E2E_STEP_TIMEOUT_MS ?? 15000);
// The whole run stays well inside half an hour even when many flows hang.
const RUN_BUDGET_MS = Number(process.env.E2E_RUN_BUDGET_MS ?? 20 * 60 * 1000);
const REPORT = path.join(ROOT, '.data', 'reports', 'e2e.json');
const filter = process.argv[2] ?? '';

async function loadFlows() {
  const dir = path.join(ROOT, 'e2e', 'flows');
  const flows = [];
  for (const file of fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.mjs'))
    .sort()) {
    const module = await import(pathToFileURL(path.join(dir, file)).href);
    for (const [name, fn] of Object.entries(module)) {
      if (typeof fn !== 'function') continue;
      const id = `${path.basename(file, '.mjs')}:${name}`;
      if (id.includes(filter)) flows.push({ id, fn });
    }
  }
  return flows;
}

function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

function writeReport(results) {
  fs.mkdirSync(path.dirname(REPORT), { recursive: true });
  const passed = results.filter((result) => result.status === 'passed').length;
  fs.writeFileSync(
    REPORT,
    JSON.stringify(
      { numPassedTests: passed, numFailedTests: results.length - passed, flows: results },
      null,
      2,
    ),
  );
  return results.length - passed;
}

async function main() {
  const started = Date.now();
  const flows = await loadFlows();
  if (flows.length === 0) throw new Error(`no flow matches "${filter}"`);
  fs.mkdirSync(OUT_DIR, { recursive: true });
  // Old pictures of the flows about to run go; other flows' pictures stay.
  const prefixes = flows.map((flow) => `${flow.id.replace(':', '-')}-`);
  for (const name of fs.readdirSync(OUT_DIR)) {
    if (prefixes.some((prefix) => name.startsWith(prefix))) fs.rmSync(path.join(OUT_DIR, name));
  }

  console.log('e2e: building the web app …');
  const build = await prepareBuild();
  const server = await createServer(build.dir);
  const browser = await launchBrowser();
  console.log(`e2e: server at ${server.url}, ${flows.length} flows`);

  const results = [];
  try {
    for (const flow of flows) {
      const t0 = Date.now();
      if (t0 - started > RUN_BUDGET_MS) {
        results.push({
          name: flow.id,
          status: 'failed',
          ms: 0,
          error: 'not run: time budget spent',
        });
        console.log(`  ✗ ${flow.id} (not run: time budget spent)`);
        continue;
      }
      const context = await browser.newContext(PHONE);
      context.setDefaultTimeout(STEP_TIMEOUT_MS);
      const page = await context.newPage();
      const consoleErrors = [];
      page.on('pageerror', (error) => consoleErrors.push(String(error)));
      const flowName = flow.id.replace(':', '-');
      const helpers = makeHelpers({ page, server, flowName });
      try {
        await withTimeout(flow.fn({ page, ...helpers }), FLOW_TIMEOUT_MS, flow.id);
        results.push({ name: flow.id, status: 'passed', ms: Date.now() - t0 });
        console.log(`  ✓ ${flow.id} (${Date.now() - t0} ms)`);
      } catch (error) {
        await page
          .screenshot({ path: path.join(OUT_DIR, `${flowName}-failure.png`) })
          .catch(() => undefined);
        const message = [String(error?.stack ?? error), ...consoleErrors].join('\n');
        results.push({ name: flow.id, status: 'failed', ms: Date.now() - t0, error: message });
        console.log(`  ✗ ${flow.id}\n${message.replace(/^/gm, '      ')}`);
      } finally {
        await context.close().catch(() => undefined);
        // A flow may stop the server to test the offline path; the next one gets it back.
        if (!server.running()) await server.start();
      }
    }
  } finally {
    await browser.close().catch(() => undefined);
    await server.close().catch(() => undefined);
    build.dispose();
  }
  const failed = writeReport(results);
  console.log(
    `e2e: ${results.length - failed} passed, ${failed} failed in ${Math.round((Date.now() - started) / 1000)} s`,
  );
  process.exitCode = failed ? 1 : 0;
}

// Interrupted runs still stop their server (scripts/lib.mjs kills it on exit).
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => process.exit(130));

main().catch((error) => {
  console.error(error?.stack ?? error);
  writeReport([
    { name: 'harness', status: 'failed', ms: 0, error: String(error?.message ?? error) },
  ]);
  process.exitCode = 1;
});
