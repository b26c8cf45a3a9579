/**
 * A scan in the browser as the customer sees it: from the code shown to the camera to "Added to
 * your cart!", with the same delay added to every request. Its floor is the two round trips a
 * scan must wait for (the product search, then the basket add; the picture probe goes alongside
 * the add), so the ratio shows what the camera, the decoding and the app add on top.
 * Run: npx tsx bench/scanToCart.bench.mjs   (BENCH_DELAY_MS, BENCH_RUNS)
 */
import { showCode, showNothing } from '../e2e/lib/camera.mjs';
import { median, ms, printTable, row } from './lib/figures.mjs';
import { startTrip, watchForText } from './lib/trip.mjs';

const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 500);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// Products with and without a picture, read as the store's labels print them.
const CODES = [['045678123453', 'upca'], ['96385074', 'ean8'], ['73513537', 'ean8']];

const trip = await startTrip();
const times = [];
try {
  const { context, page } = await trip.openScanner();
  await trip.delayEverything(DELAY_MS);
  for (let i = 0; i < RUNS; i++) {
    const [code, symbology] = CODES[i % CODES.length];
    const toast = await watchForText(page, 'Added to your cart!');
    await showCode(page, code, symbology);
    const shown = await page.evaluate(() => performance.now());
    times.push((await toast.at()) - shown);
    await showNothing(page);
    await page.getByRole('alert').filter({ hasText: 'Added to your cart!' }).waitFor({ state: 'detached', timeout: 10000 });
  }
  await context.close();
} finally {
  await trip.close();
}
console.log(`\n${RUNS} scans, ${DELAY_MS} ms added to every request, no CPU slow-down; each: ${times.map((t) => ms(t)).join(', ')}`);
printTable('scan, code shown to "Added to your cart!", against two round trips:', [
  row('code shown to "Added to your cart!"', median(times), 2 * DELAY_MS, 1.1, ms),
]);
