/**
 * The web start against its floor, in one run: the app's web build and a bare Expo app with the
 * same navigators (bench/bare-app, built from the project's own packages), served the same way
 * (gzip) and loaded alternately in Chromium with the CPU slowed 4x, the cache off and a phone's
 * viewport; medians of the runs. Then the first paint again on a slow 4G profile, and the size
 * of the Android Hermes bundles.
 * Run: npx tsx bench/startup.bench.mjs   (BENCH_RUNS, BENCH_SLOW_RUNS; BENCH_SKIP_BUILD=1 reuses the last
 * builds; BENCH_BEFORE_DIST=<folder of an earlier web export of the app, built with the same
 * settings> adds that build to the alternation, to show what a change did)
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { chooseBrowser, launch } from '../e2e/lib/launch.mjs';
import { startSandboxProcess } from '../e2e/lib/sandboxProcess.mjs';
import { APP_ORIGIN, BARE_ORIGIN, PORT, appAndroid, appWeb, bareAndroid, bareWeb } from './lib/builds.mjs';
import { kb, mb, median, ms, printTable, row } from './lib/figures.mjs';
import { serveGzip } from './lib/serveGzip.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 5);
// DevTools' slow 4G, as Lighthouse applies it: 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up.
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 };
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

function hermesBytes(outDir) {
  const dir = join(outDir, '_expo', 'static', 'js', 'android');
  return readdirSync(dir).filter((f) => f.endsWith('.hbc')).reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
}

/** Marks, inside the page, when the element the customer acts on first has a size on screen. */
const probe = (selector) => `
  window.__bench = { ready: NaN, lcp: NaN };
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__bench.lcp = e.startTime; })
    .observe({ type: 'largest-contentful-paint', buffered: true });
  const tick = () => {
    const el = document.querySelector(${JSON.stringify(selector)});
    const box = el && el.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) window.__bench.ready = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);`;

async function measure(target, { slow = false } = {}) {
  const context = await launch(PHONE);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(probe(target.ready));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (slow) await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    const requests = new Map();
    cdp.on('Network.requestWillBeSent', (e) => requests.set(e.requestId, { parser: e.initiator.type === 'parser', type: e.type }));
    cdp.on('Network.responseReceived', (e) => Object.assign(requests.get(e.requestId) ?? {}, { type: e.type }));
    cdp.on('Network.loadingFinished', (e) => Object.assign(requests.get(e.requestId) ?? {}, { bytes: e.encodedDataLength }));

    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 120000, polling: 50 });
    const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
    if (slow) return { fcp };
    await page.waitForFunction(() => Number.isFinite(window.__bench.ready), null, { timeout: 60000, polling: 50 });
    // The largest paint is settled once the pictures are in: the network quiet, then a moment.
    await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => undefined);
    await page.waitForTimeout(500);
    const { ready, lcp } = await page.evaluate(() => window.__bench);
    const scripts = [...requests.values()].filter((r) => r.type === 'Script' && r.bytes);
    const sum = (list) => list.reduce((s, r) => s + r.bytes, 0);
    return { fcp, ready, lcp, startJs: sum(scripts.filter((r) => r.parser)), laterJs: sum(scripts.filter((r) => !r.parser)) };
  } finally {
    await context.close();
  }
}

async function main() {
  const builds = { appWeb: appWeb(), bareWeb: bareWeb(), appAndroid: appAndroid(), bareAndroid: bareAndroid() };
  console.log(`# browser: ${(await chooseBrowser()).source}`);
  const app = { name: 'app', url: `${APP_ORIGIN}/`, ready: '[data-testid="home-search-input"]' };
  const bare = { name: 'bare', url: `${BARE_ORIGIN}/`, ready: '[data-testid="bare-home"]' };
  const stopSandbox = await startSandboxProcess(PORT, { appOrigin: APP_ORIGIN });
  const servers = [await serveGzip(builds.appWeb, PORT + 1), await serveGzip(builds.bareWeb, PORT + 2)];
  const before = process.env.BENCH_BEFORE_DIST && { name: 'before', url: `http://127.0.0.1:${PORT + 3}/`, ready: app.ready };
  if (before) servers.push(await serveGzip(process.env.BENCH_BEFORE_DIST, PORT + 3));
  const targets = before ? [app, bare, before] : [app, bare];
  const runs = { app: [], bare: [], before: [], appSlow: [], bareSlow: [] };
  try {
    await measure(app); // warm the sandbox and the disk before anything is counted
    for (let i = 0; i < RUNS; i++) for (const t of i % 2 ? [...targets].reverse() : targets) runs[t.name].push(await measure(t));
    for (let i = 0; i < SLOW_RUNS; i++) for (const t of i % 2 ? [bare, app] : [app, bare]) runs[`${t.name}Slow`].push(await measure(t, { slow: true }));
  } finally {
    servers.forEach((s) => s.close());
    await stopSandbox();
  }
  const m = (list, key) => median(list.map((r) => r[key]));
  const a = (key) => m(runs.app, key);
  const b = (key) => m(runs.bare, key);
  console.log(`\n${RUNS} runs each (CPU 4x, cache off, 390x844 phone), ${SLOW_RUNS} on slow 4G; medians.`);
  console.log(`  JavaScript fetched after the start without being waited for (the carousel): app ${kb(a('laterJs'))}, bare ${kb(b('laterJs'))}`);
  console.log(`  bare app: home laid out ${ms(b('ready'))}, largest paint ${ms(b('lcp'))}`);
  // The medians leave out a run the browser reported no paint for; say how many, so that a figure
  // resting on fewer runs than asked is seen as such.
  const missing = Object.entries(runs).flatMap(([name, list]) =>
    ['fcp', 'ready', 'lcp'].map((key) => [name, key, list.filter((r) => key in r && !Number.isFinite(r[key])).length]),
  );
  for (const [name, key, count] of missing) if (count > 0) console.log(`  ${name}: ${count} of ${runs[name].length} runs without ${key}, left out of its median`);
  if (before) {
    const p = (key) => m(runs.before, key);
    printTable('this app against the earlier build (BENCH_BEFORE_DIST):', [
      row('JavaScript at start (gzip)', a('startJs'), p('startJs'), undefined, kb),
      row('first contentful paint', a('fcp'), p('fcp'), undefined, ms),
      row('home interactive', a('ready'), p('ready'), undefined, ms),
      row('largest contentful paint', a('lcp'), p('lcp'), undefined, ms),
    ]);
  }
  printTable('startup, this app against the bare app with the same navigators:', [
    row('JavaScript at start (gzip)', a('startJs'), b('startJs'), 0.8, kb),
    row('first contentful paint', a('fcp'), b('fcp'), undefined, ms),
    row('home interactive / bare first paint', a('ready'), b('fcp'), 1.1, ms),
    row('largest contentful paint / bare first paint', a('lcp'), b('fcp'), 1.2, ms),
    row('first paint, slow 4G', m(runs.appSlow, 'fcp'), m(runs.bareSlow, 'fcp'), 1.3, ms),
    row('Android Hermes bundle', hermesBytes(builds.appAndroid), hermesBytes(builds.bareAndroid), 1.4, mb),
  ]);
}

await main();
