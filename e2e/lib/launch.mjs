import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const SYSTEM_BROWSERS = [
  'chromium',
  'chromium-browser',
  'google-chrome',
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
  'C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe',
];

function systemBrowser() {
  for (const name of SYSTEM_BROWSERS) {
    if (name.includes('/') || name.includes('\\')) {
      if (existsSync(name)) return name;
      continue;
    }
    try {
      return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    } catch {
      // not this one
    }
  }
  return undefined;
}

let chosen;

/**
 * The browser the journeys drive, in this order: the CHROMIUM setting; the Chromium pinned in
 * the lockfile (it arrives with `npm ci`, Linux x64 only, unpacked to the temporary folder on
 * first use); else a system Chromium or Chrome.
 */
export async function chooseBrowser() {
  if (chosen) return chosen;
  if (process.env.CHROMIUM) {
    chosen = { path: process.env.CHROMIUM, source: 'CHROMIUM setting' };
  } else if (process.platform === 'linux' && process.arch === 'x64') {
    const { default: pinned } = await import('@sparticuz/chromium');
    chosen = { path: await pinned.executablePath(), source: 'pinned @sparticuz/chromium' };
  } else {
    const path = systemBrowser();
    if (!path) throw new Error('No Chromium found: install Chrome or Chromium, or set CHROMIUM to its path');
    chosen = { path, source: 'system browser' };
  }
  return chosen;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A fresh headless browser profile. Nothing leaves loopback: any other host is aborted in the
 * browser and recorded in `context.blockedRequests`, so a test can assert the app reached none.
 */
export async function launch({ args = [], ...contextOptions } = {}) {
  const profile = mkdtempSync(join(tmpdir(), 'e2e-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: (await chooseBrowser()).path,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...args,
    ],
    // A phone: its size, and touch, so that journeys tap and swipe as a finger does (finger.mjs).
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    ...contextOptions,
  });
  // Every run makes fresh profiles: they go once their browser has closed. The browser's helper
  // processes may still be writing for a moment, and a profile left behind harms no journey.
  const close = context.close.bind(context);
  context.close = async (...args) => {
    await close(...args);
    await rm(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 }).catch(() => undefined);
  };
  const blocked = [];
  await context.route(
    (url) => url.protocol.startsWith('http') && !LOOPBACK.has(url.hostname),
    (route) => {
      blocked.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  context.blockedRequests = blocked;
  return context;
}

/**
 * Opens a page and collects its console errors and uncaught exceptions (`page.problems`), and
 * every console line of any level (`page.logs`: handled failures are warnings, so a check that
 * nothing logged holds a secret reads these).
 */
export async function openPage(context, url) {
  const page = context.pages()[0] ?? (await context.newPage());
  const problems = [];
  const logs = [];
  page.on('console', (m) => {
    logs.push(`${m.type()}: ${m.text()}`);
    if (m.type() === 'error') problems.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  await page.goto(url);
  page.problems = problems;
  page.logs = logs;
  return page;
}
