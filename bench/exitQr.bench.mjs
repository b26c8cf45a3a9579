/**
 * The exit: from the kiosk's QR code decoded to the receipt's "This receipt has been VALIDATED",
 * with the same delay added to every request. The decoding moment is when the exit mark's
 * request leaves (its resource timing), so the camera's frame rate is not counted; the floor is
 * that one round trip plus 100 ms for the app to draw the panel.
 * Run: npx tsx bench/exitQr.bench.mjs   (BENCH_DELAY_MS, BENCH_RUNS)
 */
import { showCode, showNothing } from '../e2e/lib/camera.mjs';
import { median, ms, printTable, row } from './lib/figures.mjs';
import { startTrip, watchForText } from './lib/trip.mjs';

const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 500);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const KIOSK_CODE = 'JXKIOSK001';
const GUEST = {
  email: 'pat.guest@example.com',
  phoneNumber: '2135550188',
  cardholderName: 'Pat Guest',
  cardNumber: '4111111111111111',
  cvv: '123',
  expiryMonth: '12',
  expiryYear: '2030',
  billingAddress: '1 Main St',
  billingCity: 'Los Angeles',
  billingState: 'CA',
  billingZip: '90017',
  exclusiveEmails: false,
};

const trip = await startTrip();
const times = [];
try {
  for (let i = 0; i < RUNS; i++) {
    await trip.control('POST', '/reset');
    const { context, page } = await trip.openScanner();
    await showCode(page, '045678123453', 'upca');
    await page.getByRole('alert').filter({ hasText: 'Added to your cart!' }).waitFor({ timeout: 15000 });
    await showNothing(page);
    await page.evaluate((values) => window.__jubilixJourney.payAsGuest(values), GUEST);
    await page.evaluate(() => window.__jubilixJourney.open('Receipt'));
    await page.getByRole('button', { name: 'Scan QR Code' }).click();
    await page.getByTestId('exit-qr-screen').waitFor();
    await trip.delayEverything(DELAY_MS);
    const validated = await watchForText(page, 'This receipt has been VALIDATED');
    await showCode(page, KIOSK_CODE, 'qrcode');
    const shown = await validated.at();
    const sent = await page.evaluate(() => {
      const marks = performance.getEntriesByType('resource').filter((e) => /\/orders\/[^/?]+(\?|$)/.test(e.name));
      return marks.at(-1)?.startTime ?? NaN;
    });
    times.push(shown - sent);
    await context.close();
    await trip.clearFaults();
  }
} finally {
  await trip.close();
}
console.log(
  `\n${RUNS} exits, ${DELAY_MS} ms added to every request, no CPU slow-down; each: ${times.map((t) => ms(t)).join(', ')}`,
);
printTable('exit, QR code decoded to the validated panel, against one round trip + 100 ms:', [
  row('QR decoded to "VALIDATED"', median(times), DELAY_MS + 100, 1, ms),
]);
