/**
 * A scan in the browser as the customer sees it: from the code shown to the camera to the "Added
 * to your cart!" toast (the `alert` that says so) at least half opaque, as the page computes its
 * opacity and its surroundings' in a frame, with the same delay added to every request; at full
 * CPU speed and with the CPU slowed 4x. Its floor is the two round trips a scan must wait for
 * (the product search, then the basket add; the picture probe goes alongside the add), so the
 * ratio shows what the camera, the decoding and the app add on top.
 * Run: npx tsx bench/scanToCart.bench.mjs   (BENCH_DELAY_MS, BENCH_RUNS)
 */
import { showCode, showNothing } from '../e2e/lib/camera.mjs';
import { median, ms, printTable, row } from './lib/figures.mjs';
import { startTrip } from './lib/trip.mjs';

const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 500);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TOAST = 'Added to your cart!';
// Products with and without a picture, read as the store's labels print them.
const CODES = [
  ['045678123453', 'upca'],
  ['96385074', 'ean8'],
  ['73513537', 'ean8'],
];
// The slow-down of each row, and the goal of its ratio to two round trips.
const SPEEDS = [
  { rate: 1, goal: 1.15 },
  { rate: 4, goal: 1.25 },
];

/** Marks, in the page, the first frame from now on in which the toast is at least half opaque. */
function watchForToast(page) {
  return page.evaluate((text) => {
    window.__benchToast = NaN;
    // What is drawn: the alert's own opacity times that of every element around it.
    const opacity = (el) => {
      let value = 1;
      for (let at = el; at; at = at.parentElement) value *= Number(getComputedStyle(at).opacity);
      return value;
    };
    const frame = () => {
      const toast = [...document.querySelectorAll('[role="alert"]')].find((el) => el.textContent.includes(text));
      if (toast && opacity(toast) >= 0.5) window.__benchToast = performance.now();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, TOAST);
}

const trip = await startTrip();
const times = Object.fromEntries(SPEEDS.map(({ rate }) => [rate, []]));
const leftovers = Object.fromEntries(SPEEDS.map(({ rate }) => [rate, 0]));
try {
  const { context, page } = await trip.openScanner();
  const cdp = await context.newCDPSession(page);
  await trip.delayEverything(DELAY_MS);
  for (const { rate } of SPEEDS) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    for (let i = 0; i < RUNS; i++) {
      const [code, symbology] = CODES[i % CODES.length];
      await watchForToast(page);
      await showCode(page, code, symbology);
      const shown = await page.evaluate(() => performance.now());
      await page.waitForFunction(() => !Number.isNaN(window.__benchToast), null, { timeout: 30000, polling: 20 });
      times[rate].push((await page.evaluate(() => window.__benchToast)) - shown);
      await showNothing(page);
      const toasts = page.getByRole('alert').filter({ hasText: TOAST });
      await toasts.waitFor({ state: 'detached', timeout: 20000 });
      // Another toast coming up after this one (the alerts show one after another) would be taken
      // for the next scan's, before its code is even shown: the next scan starts once none has
      // been there for half a second, and each such toast is told.
      for (let quiet = 0, seen = false; quiet < 5;) {
        await page.waitForTimeout(100);
        const showing = (await toasts.count()) > 0;
        if (showing && !seen) leftovers[rate] += 1;
        seen = showing;
        quiet = showing ? 0 : quiet + 1;
      }
    }
  }
  await context.close();
} finally {
  await trip.close();
}
for (const { rate } of SPEEDS) {
  console.log(
    `\n${RUNS} scans, ${DELAY_MS} ms added to every request, CPU ${rate}x; each: ${times[rate].map((t) => ms(t)).join(', ')}`,
  );
  if (leftovers[rate] > 0)
    console.log(`  ${leftovers[rate]} more "${TOAST}" toasts came up after a scan's own had gone`);
}
printTable(
  `scan, code shown to "${TOAST}" at least half opaque, against two round trips:`,
  SPEEDS.map(({ rate, goal }) =>
    row(`code shown to the toast half opaque, CPU ${rate}x`, median(times[rate]), 2 * DELAY_MS, goal, ms),
  ),
);
