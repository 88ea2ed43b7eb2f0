// Browser-test harness: one web build, one reference server with a fresh data folder,
// the system's Chromium in a phone viewport, and a fresh page for every flow.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { DEMO_LOGIN } from '../scripts/demoLogin.mjs';
import { buildIsStale, buildWeb, freePort, ROOT, startServer } from '../scripts/lib.mjs';

export const OUT_DIR = path.join(ROOT, 'e2e', 'out');
const BUILD_DIR = path.join(ROOT, '.data', 'e2e-web');
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
/** The clip the flows upload: a demo clip of the catalogue's first skill. */
export const SAMPLE_VIDEO = path.join(ROOT, 'assets', 'seed', 'videos', '1-handstand-hold.mp4');

const TOKEN_KEY = '@VELTOStore:token';
const CATEGORY_KEY = '@VELTOStore:appCategory';

/** The system's Chromium: CHROMIUM_PATH, else the first of the usual names on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

/**
 * A fresh web build in a folder of this run's own (runs of several engineers may overlap);
 * E2E_REUSE_BUILD=1 keeps one in .data/e2e-web and rebuilds it only when sources changed.
 * Returns { dir, dispose() }.
 */
export async function prepareBuild() {
  if (process.env.E2E_REUSE_BUILD === '1') {
    if (buildIsStale(BUILD_DIR)) await buildWeb(BUILD_DIR, { quiet: true });
    return { dir: BUILD_DIR, dispose: () => undefined };
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-e2e-web-'));
  process.once('exit', () => fs.rmSync(dir, { recursive: true, force: true }));
  await buildWeb(dir, { quiet: true });
  return { dir, dispose: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

/** The server under test; it can be stopped and brought back on the same port and data. */
export async function createServer(webDir) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-e2e-'));
  process.once('exit', () => fs.rmSync(dataDir, { recursive: true, force: true }));
  const port = await freePort();
  const options = {
    port,
    dataDir,
    webDir,
    quiet: true,
    env: { SEED: '1', LOG: '0', FFMPEG: '', PUBLIC_URL: '' },
  };
  let current = await startServer(options);
  return {
    url: current.url,
    dataDir,
    running: () => current.child.exitCode === null && current.child.signalCode === null,
    stop: () => current.stop(),
    async start() {
      if (this.running()) return;
      current = await startServer(options);
    },
    async close() {
      await current.stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
    log: () => current.log(),
  };
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

let unique = 0;

/** The helpers every flow receives besides its page. */
export function makeHelpers({ page, server, flowName }) {
  const base = server.url;

  /** A direct call to the server, as the app would make it; resolves to the parsed reply. */
  async function api(method, apiPath, { body, token } = {}) {
    const headers = { appVersion: '0.0.1-ANDROID' };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (token) headers.Authorization = token;
    const reply = await fetch(`${base}${apiPath}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    return text ? JSON.parse(text) : {};
  }

  /** Uploads the sample clip as that session's video of the skill; resolves to the reply. */
  async function uploadVideo(token, skillId = 1) {
    const form = new FormData();
    form.append('file', new Blob([fs.readFileSync(SAMPLE_VIDEO)], { type: 'video/mp4' }), 'test');
    const reply = await fetch(`${base}/api/file/upload/video?skillId=${skillId}`, {
      method: 'POST',
      headers: { Authorization: token, appVersion: '0.0.1-ANDROID' },
      body: form,
    });
    return reply.json();
  }

  const device = { appVersion: '0.0.1-ANDROID', model: 'e2e', osVersion: '1', deviceType: 'web' };

  /** Registers a new account through the API; returns its e-mail, password and session. */
  async function registerUser(fields = {}) {
    unique += 1;
    const user = {
      email: `user${Date.now()}${unique}@e2e.test`,
      password: 'secret12',
      userName: `E2E User ${unique}`,
      profileType: 'MAG',
      ...fields,
    };
    const reply = await api('POST', '/api/auth/registration', {
      body: {
        ...device,
        profileType: user.profileType,
        userName: user.userName,
        password: user.password,
        email: user.email,
        disciplineType: 'GYMNASTIC',
        fcmId: 'e2e-push-id',
      },
    });
    assert.ok(reply.token, `registration failed: ${JSON.stringify(reply)}`);
    return { ...user, token: reply.token, appCategory: reply.appCategory };
  }

  /** Opens the app already signed in (the session goes where the web app keeps it). */
  async function openSignedIn({ token, appCategory = 'GYMNASTIC' }, appPath = '/') {
    await page.goto(base);
    await page.evaluate(
      ([tokenKey, token, categoryKey, category]) => {
        localStorage.setItem(tokenKey, token);
        localStorage.setItem(categoryKey, category);
      },
      [TOKEN_KEY, token, CATEGORY_KEY, appCategory],
    );
    await page.goto(`${base}${appPath}`);
  }

  /** Signs in as the demo account through the API and opens the app with that session. */
  async function signInDemo(appPath = '/') {
    const reply = await api('POST', '/api/auth', {
      body: { ...device, email: DEMO_LOGIN.email, pass: DEMO_LOGIN.password, fcmId: 'e2e-push-id' },
    });
    assert.ok(reply.token, `demo sign-in failed: ${JSON.stringify(reply)}`);
    await openSignedIn(reply, appPath);
    return reply;
  }

  /** Saves a picture of the page under e2e/out/. */
  async function screenshot(name) {
    fs.mkdirSync(OUT_DIR, { recursive: true });
    const file = path.join(OUT_DIR, `${flowName}-${name}.png`);
    await page.screenshot({ path: file });
    return file;
  }

  // Screens below the top of the stack stay mounted (hidden): only visible matches count.
  const byTestId = (id) => page.getByTestId(id).filter({ visible: true });
  const text = (value) => page.getByText(value, { exact: true }).filter({ visible: true });

  /** Waits until the exact text is visible. */
  async function see(value, timeout = 10000) {
    await text(value).first().waitFor({ state: 'visible', timeout });
  }

  /** Waits until no visible element shows the exact text. */
  async function dontSee(value, timeout = 5000) {
    await page.waitForFunction(
      (wanted) =>
        ![...document.querySelectorAll('body *')].some(
          (el) =>
            el.childElementCount === 0 &&
            el.textContent?.trim() === wanted &&
            el.getClientRects().length > 0,
        ),
      value,
      { timeout },
    );
  }

  /** Whether a control is announced as disabled. */
  async function isDisabled(locator) {
    return (await locator.getAttribute('aria-disabled')) === 'true' || (await locator.isDisabled());
  }

  return {
    base,
    api,
    uploadVideo,
    registerUser,
    signInDemo,
    openSignedIn,
    screenshot,
    byTestId,
    text,
    see,
    dontSee,
    isDisabled,
    demo: DEMO_LOGIN,
    server,
    assert,
  };
}
