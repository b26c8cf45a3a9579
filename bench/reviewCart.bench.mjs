/**
 * The review cart with 100 lines: a tap on a line's minus until the line shows its new quantity,
 * with the CPU slowed 4x and every request delayed, so that a change that waits for the server
 * shows as that delay. The basket is filled through the sandbox: 99 lines of products added to
 * its catalogue for the run, then one scan, whose basket reply carries all 100 to the app.
 * Run: npx tsx bench/reviewCart.bench.mjs   (BENCH_DELAY_MS, BENCH_RUNS)
 */
import { showCode, showNothing } from '../e2e/lib/camera.mjs';
import { median, ms, printTable, row } from './lib/figures.mjs';
import { startTrip } from './lib/trip.mjs';

const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 1000);
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const GOAL_MS = 100;

const trip = await startTrip();
const { state } = trip.sandbox;
const times = [];
try {
  await trip.control('PATCH', '/settings', { maxBasketLines: 200 });
  const model = state.productsById.get('P100005');
  for (let n = 1; n <= 99; n++) {
    const id = `PB${String(n).padStart(5, '0')}`;
    state.productsById.set(id, {
      ...model,
      id,
      name: `Party Pack ${n}`,
      receipt_name: `PARTY PACK ${n}`,
      upc: `9${String(n).padStart(7, '0')}`,
    });
  }
  const { context, page } = await trip.openScanner();
  const [basket] = [...state.baskets.values()];
  for (let n = 1; n <= 99; n++)
    basket.lines.push({ item_id: state.nextId('item'), product_id: `PB${String(n).padStart(5, '0')}`, quantity: 5 });
  await showCode(page, '045678123453', 'upca');
  await page.getByRole('alert').filter({ hasText: 'Added to your cart!' }).waitFor({ timeout: 15000 });
  await showNothing(page);
  await page.getByRole('button', { name: 'Review Cart' }).click();
  await page.getByTestId('review-cart-screen').waitFor();
  const lines = await page.getByTestId('basket-item-qty').count();
  console.log(`review cart shows ${lines} lines`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await trip.delayEverything(DELAY_MS);
  for (let i = 0; i < RUNS; i++) {
    const minus = page.getByTestId('basket-item-minus').nth(10 + i);
    const qty = page.getByTestId('basket-item-qty').nth(10 + i);
    const before = (await qty.innerText()).trim();
    // From the finger down (not from when the driver starts its click) to the new text.
    await qty.evaluate((el, was) => {
      window.__benchTap = NaN;
      window.__benchChanged = NaN;
      document.addEventListener('pointerdown', () => (window.__benchTap = performance.now()), {
        capture: true,
        once: true,
      });
      const observer = new MutationObserver(() => {
        if (el.innerText.trim() === was) return;
        window.__benchChanged = performance.now();
        observer.disconnect();
      });
      observer.observe(el, { subtree: true, childList: true, characterData: true });
    }, before);
    await minus.click();
    await page.waitForFunction(() => !Number.isNaN(window.__benchChanged), null, {
      timeout: 3 * DELAY_MS + 10000,
      polling: 10,
    });
    times.push(await page.evaluate(() => window.__benchChanged - window.__benchTap));
    await page.waitForTimeout(DELAY_MS + 500); // the server's answer in, before the next tap
  }
  await context.close();
} finally {
  await trip.close();
}
console.log(
  `\n${RUNS} taps, CPU 4x, ${DELAY_MS} ms added to every request; each: ${times.map((t) => ms(t)).join(', ')}`,
);
printTable(`review cart with 100 lines, a tap on minus to the new quantity, against ${GOAL_MS} ms:`, [
  row('minus to the new quantity', median(times), GOAL_MS, 1, ms),
]);
