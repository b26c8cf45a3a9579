/**
 * The web start against its floor, in one run: the app's web build and a bare Expo app with the
 * same navigators (bench/bare-app, built from the project's own packages) twice, once with Expo's
 * defaults and once built as the app is (its `.env`, Babel and Metro rules: the floor of the
 * goals), served the same way (gzip) and loaded alternately in Chromium with the CPU slowed 4x,
 * the cache off and a phone's viewport; medians of the runs. Then the same loads on a slow 4G
 * profile, and the size of the Android Hermes bundles.
 *
 * What counts is what the app draws itself: its paints are those of the elements React put into
 * the page's root (the browser's element timing for each of them), and the home is interactive
 * once its search field, drawn by React inside the app's ready view, is laid out and on top at
 * its centre and the page is free to handle a tap. A copy of the page drawn in the HTML, outside
 * React, passes neither; the browser's own first contentful paint and largest contentful paint
 * are printed beside them. All that is fetched before the app's first paint counts too.
 *
 * Run: npx tsx bench/startup.bench.mjs   (BENCH_RUNS, BENCH_SLOW_RUNS; BENCH_SKIP_BUILD=1 reuses the last
 * builds; BENCH_BEFORE_DIST=<folder of an earlier web export of the app, built with the same
 * settings> adds that build to the alternation, to show what a change did)
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { chooseBrowser, launch } from '../e2e/lib/launch.mjs';
import { startSandboxProcess } from '../e2e/lib/sandboxProcess.mjs';
import {
  APP_ORIGIN,
  BARE_AS_APP_ORIGIN,
  BARE_ORIGIN,
  BEFORE_ORIGIN,
  PORT,
  appAndroid,
  appWeb,
  bareAndroid,
  bareAsAppAndroid,
  bareAsAppWeb,
  bareWeb,
} from './lib/builds.mjs';
import { kb, mb, median, ms, printTable, row } from './lib/figures.mjs';
import { serveGzip } from './lib/serveGzip.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 5);
// DevTools' slow 4G, as Lighthouse applies it: 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up.
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
const KINDS = ['script', 'font', 'style', 'document', 'image', 'data', 'other'];

function hermesBytes(outDir) {
  const dir = join(outDir, '_expo', 'static', 'js', 'android');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
}

/**
 * Runs in the page before its own scripts. Every element React puts into the root is marked for
 * the browser's element timing (an element that React did not make, such as a copy written in
 * the HTML, is not), so that each text and picture of the app reports when it was painted: the
 * first of them is the app's first paint, the largest (by its area on screen, as the browser
 * picks its largest contentful paint) its largest paint. `ready` follows the first frame in which
 * the element the customer acts on is React's, has a size and is what a finger at its centre
 * touches: it is the first moment after that frame's paint at which the page runs a task again,
 * when a tap on the element could be handled (work the start does right after its first frame
 * counts).
 */
const probe = (readySelector) => `(() => {
  const bench = (window.__bench = { firstPaint: NaN, largest: NaN, largestArea: 0, lcp: NaN, ready: NaN });
  const byReact = (el) => Object.keys(el).some((key) => key.startsWith('__reactFiber$'));
  const mark = (node) => {
    if (node.nodeType !== 1) return;
    for (const el of [node, ...node.querySelectorAll('*')]) if (!el.hasAttribute('elementtiming') && byReact(el)) el.setAttribute('elementtiming', 'bench');
  };
  new MutationObserver((records) => {
    const root = document.getElementById('root');
    if (root) for (const r of records) for (const node of r.addedNodes) if (root.contains(node)) mark(node);
  }).observe(document, { subtree: true, childList: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier !== 'bench') continue;
      const at = e.renderTime || e.loadTime;
      if (!(at >= bench.firstPaint)) bench.firstPaint = at;
      const area = e.intersectionRect.width * e.intersectionRect.height;
      if (area > bench.largestArea) Object.assign(bench, { largestArea: area, largest: at });
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => { for (const e of list.getEntries()) bench.lcp = e.startTime; })
    .observe({ type: 'largest-contentful-paint', buffered: true });
  const tick = () => {
    const el = document.querySelector(${JSON.stringify(readySelector)});
    const box = el && byReact(el) && el.getBoundingClientRect();
    const hit = box && box.width > 0 && box.height > 0 && document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (!hit || !el.contains(hit)) return void requestAnimationFrame(tick);
    // A message posted now is handled after this frame's paint, once nothing else holds the page.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (bench.ready = performance.now());
    channel.port2.postMessage(null);
  };
  requestAnimationFrame(tick);
})();`;

const kindOf = ({ url, type }) => {
  if (/\.(woff2?|ttf|otf)(\?|$)/.test(url)) return 'font';
  return (
    { Script: 'script', Stylesheet: 'style', Document: 'document', Image: 'image', Fetch: 'data', XHR: 'data' }[type] ??
    'other'
  );
};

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
    const open = new Set();
    let lastChange = 0;
    const opened = (id) => (open.add(id), (lastChange = performance.now()));
    const closed = (id) => open.delete(id) && (lastChange = performance.now());
    // The network's clock, as the wall clock the page's time origin is given in.
    let wallOffset = NaN;
    cdp.on('Network.requestWillBeSent', (e) => {
      if (Number.isNaN(wallOffset)) wallOffset = e.wallTime - e.timestamp;
      requests.set(e.requestId, { url: e.request.url, parser: e.initiator.type === 'parser', type: e.type });
      opened(e.requestId);
    });
    cdp.on('Network.responseReceived', (e) => Object.assign(requests.get(e.requestId) ?? {}, { type: e.type }));
    cdp.on('Network.loadingFinished', (e) => {
      Object.assign(requests.get(e.requestId) ?? {}, { bytes: e.encodedDataLength, done: e.timestamp });
      closed(e.requestId);
    });
    cdp.on('Network.loadingFailed', (e) => closed(e.requestId));
    /** Until no request has been open for `quietMs` (the pictures in), or `timeoutMs` has passed. */
    const settled = async (quietMs, timeoutMs) => {
      const until = performance.now() + timeoutMs;
      while (performance.now() < until && (open.size > 0 || performance.now() - lastChange < quietMs))
        await page.waitForTimeout(100);
    };

    await page.goto(target.url, { waitUntil: 'commit' });
    const timeout = slow ? 120000 : 60000;
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout,
      polling: 50,
    });
    // A run in which the app never gets there is counted as such (below), not as a failed benchmark.
    await page
      .waitForFunction(
        () => Number.isFinite(window.__bench.ready) && Number.isFinite(window.__bench.firstPaint),
        null,
        { timeout, polling: 50 },
      )
      .catch(() =>
        console.log(`  ${target.name}: no first app paint or no interactive home within ${timeout / 1000} s`),
      );
    // The largest paint is settled once the pictures are in: the network quiet (longer on slow
    // 4G, where a request waits over half a second for its answer), then a moment to draw.
    await (slow ? settled(2000, 60000) : settled(500, 15000));
    await page.waitForTimeout(500);
    const { firstPaint, largest, lcp, ready, origin, fcp } = await page.evaluate(() => ({
      ...window.__bench,
      origin: performance.timeOrigin,
      fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    }));
    const fetched = [...requests.values()].filter((r) => r.bytes);
    const sum = (list) => list.reduce((s, r) => s + r.bytes, 0);
    const scripts = fetched.filter((r) => r.type === 'Script');
    const beforePaint = fetched.filter((r) => (r.done + wallOffset) * 1000 - origin <= firstPaint);
    const bytesByKind = Object.fromEntries(KINDS.map((k) => [k, sum(beforePaint.filter((r) => kindOf(r) === k))]));
    return {
      fcp,
      firstPaint,
      ready,
      largest,
      lcp,
      startJs: sum(scripts.filter((r) => r.parser)),
      laterJs: sum(scripts.filter((r) => !r.parser)),
      bytesBeforePaint: sum(beforePaint),
      ...Object.fromEntries(KINDS.map((k) => [`before:${k}`, bytesByKind[k]])),
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const builds = {
    appWeb: appWeb(),
    bareWeb: bareWeb(),
    bareAsAppWeb: bareAsAppWeb(),
    appAndroid: appAndroid(),
    bareAndroid: bareAndroid(),
    bareAsAppAndroid: bareAsAppAndroid(),
  };
  console.log(`# browser: ${(await chooseBrowser()).source}`);
  const app = {
    name: 'app',
    url: `${APP_ORIGIN}/`,
    ready: '#root [data-testid="app-ready"] [data-testid="home-search-input"]',
  };
  const bare = { name: 'bare', url: `${BARE_ORIGIN}/`, ready: '#root [data-testid="bare-home"]' };
  const floor = { name: 'floor', url: `${BARE_AS_APP_ORIGIN}/`, ready: bare.ready };
  const stopSandbox = await startSandboxProcess(PORT, { appOrigin: APP_ORIGIN });
  const servers = [
    await serveGzip(builds.appWeb, PORT + 1),
    await serveGzip(builds.bareWeb, PORT + 2),
    await serveGzip(builds.bareAsAppWeb, PORT + 3),
  ];
  const before = process.env.BENCH_BEFORE_DIST && { name: 'before', url: `${BEFORE_ORIGIN}/`, ready: app.ready };
  if (before) servers.push(await serveGzip(process.env.BENCH_BEFORE_DIST, PORT + 4));
  const targets = before ? [app, floor, bare, before] : [app, floor, bare];
  const slowTargets = [app, floor, bare];
  const runs = Object.fromEntries(
    [...targets.map((t) => t.name), ...slowTargets.map((t) => `${t.name}Slow`)].map((name) => [name, []]),
  );
  try {
    await measure(app); // warm the sandbox and the disk before anything is counted
    for (let i = 0; i < RUNS; i++)
      for (const t of i % 2 ? [...targets].reverse() : targets) runs[t.name].push(await measure(t));
    for (let i = 0; i < SLOW_RUNS; i++)
      for (const t of i % 2 ? [...slowTargets].reverse() : slowTargets)
        runs[`${t.name}Slow`].push(await measure(t, { slow: true }));
  } finally {
    servers.forEach((s) => s.close());
    await stopSandbox();
  }
  const m = (name, key) => median(runs[name].map((r) => r[key]));
  const a = (key) => m('app', key);
  const f = (key) => m('floor', key);
  const b = (key) => m('bare', key);
  console.log(`\n${RUNS} runs each (CPU 4x, cache off, 390x844 phone), ${SLOW_RUNS} on slow 4G; medians.`);
  console.log(
    `  JavaScript fetched after the start without being waited for (the carousel): app ${kb(a('laterJs'))}, floor ${kb(f('laterJs'))}, defaults ${kb(b('laterJs'))}`,
  );
  for (const [label, name] of [
    ['app', 'app'],
    ['floor', 'floor'],
    ['defaults', 'bare'],
  ]) {
    const parts = KINDS.map((k) => [k, m(name, `before:${k}`)]).filter(([, bytes]) => bytes > 0);
    console.log(
      `  fetched before the first paint, ${label}: ${parts.map(([k, bytes]) => `${k} ${kb(bytes)}`).join(', ')}`,
    );
  }
  console.log(`  floor: home laid out ${ms(f('ready'))} (defaults ${ms(b('ready'))})`);
  // The medians leave out a run the browser reported no paint for; say how many, so that a figure
  // resting on fewer runs than asked is seen as such.
  for (const [name, list] of Object.entries(runs)) {
    for (const key of ['fcp', 'firstPaint', 'ready', 'largest', 'lcp']) {
      const count = list.filter((r) => !Number.isFinite(r[key])).length;
      if (count > 0) console.log(`  ${name}: ${count} of ${list.length} runs without ${key}, left out of its median`);
    }
  }
  if (before) {
    const p = (key) => m('before', key);
    printTable(
      'this app against the earlier build (BENCH_BEFORE_DIST):',
      [
        row('JavaScript at start (gzip)', a('startJs'), p('startJs'), undefined, kb),
        row('all fetched before the first app paint', a('bytesBeforePaint'), p('bytesBeforePaint'), undefined, kb),
        row('first app paint (in the root)', a('firstPaint'), p('firstPaint'), undefined, ms),
        row("  browser's first contentful paint", a('fcp'), p('fcp'), undefined, ms),
        row('home interactive', a('ready'), p('ready'), undefined, ms),
        row('largest app paint', a('largest'), p('largest'), undefined, ms),
      ],
      { floor: 'earlier build' },
    );
  }
  const s = (name, key) => m(`${name}Slow`, key);
  printTable(
    'startup, this app against the bare app with the same navigators (ratios and goals: the floor built as the app):',
    [
      row('JavaScript at start (gzip)', a('startJs'), f('startJs'), 1.35, kb, b('startJs')),
      row(
        'all fetched before the first app paint',
        a('bytesBeforePaint'),
        f('bytesBeforePaint'),
        1.65,
        kb,
        b('bytesBeforePaint'),
      ),
      row('first app paint (in the root)', a('firstPaint'), f('firstPaint'), undefined, ms, b('firstPaint')),
      row("  browser's first contentful paint", a('fcp'), f('fcp'), undefined, ms, b('fcp')),
      row('home interactive / floor first paint', a('ready'), f('firstPaint'), 1.4, ms, b('firstPaint')),
      row('largest app paint / floor first paint', a('largest'), f('firstPaint'), 1.55, ms, b('firstPaint')),
      row("  browser's largest contentful paint", a('lcp'), f('lcp'), undefined, ms, b('lcp')),
      row(
        'slow 4G: first app paint',
        s('app', 'firstPaint'),
        s('floor', 'firstPaint'),
        1.3,
        ms,
        s('bare', 'firstPaint'),
      ),
      row("  browser's first contentful paint", s('app', 'fcp'), s('floor', 'fcp'), undefined, ms, s('bare', 'fcp')),
      row(
        'slow 4G: largest app paint / floor first paint',
        s('app', 'largest'),
        s('floor', 'firstPaint'),
        1.5,
        ms,
        s('bare', 'firstPaint'),
      ),
      row("  browser's largest contentful paint", s('app', 'lcp'), s('floor', 'lcp'), undefined, ms, s('bare', 'lcp')),
      row(
        'Android Hermes bundle',
        hermesBytes(builds.appAndroid),
        hermesBytes(builds.bareAsAppAndroid),
        1.4,
        mb,
        hermesBytes(builds.bareAndroid),
      ),
    ],
    { also: 'floor, Expo defaults', floor: 'floor built as the app' },
  );
}

await main();
