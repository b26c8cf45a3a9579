/**
 * What one scan costs the customer: the lookup against the sandbox with the same delay added to
 * every request, so that the time per scan shows how many round trips it waits for. The image
 * probe travels alongside the basket add, so a scan should take two delays plus a little.
 * Run: npx tsx bench/scan.bench.ts
 */
import { startSandbox } from '../sandbox/index';

const DELAYS_MS = [0, 25, 50, 100, 200];
const SCANS_PER_DELAY = 20;
const STORE = '1001';
// With and without a picture (the probe then gets a 404 and the department icon is used).
const CODES = ['045678123453', '071234987658', '089012345675', '098765123409', '066778899000'];

async function main(): Promise<void> {
  const sandbox = await startSandbox({ port: 0 });
  // The configuration is read when the app's modules load: point it at this sandbox first.
  process.env.EXPO_PUBLIC_APP_ENV = 'local';
  process.env.EXPO_PUBLIC_SANDBOX_ORIGIN = sandbox.origin;
  const { ApiFacade, TokenHolder } = await import('../src/api');
  const { postBasket } = await import('../src/commerce/basket');
  const { SecureKeyStore } = await import('../src/platform/keyStores');
  const { ACCESS_TOKEN_KEY, CUSTOMER_ID_KEY } = await import('../src/config');
  const { createAppStore } = await import('../src/state');
  const { fetchProductWithCode } = await import('../src/scan_and_go');

  const control = (method: string, path: string, body?: unknown) =>
    fetch(`${sandbox.origin}/__sandbox${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const routes = (await (await control('GET', '/routes')).json()) as { shop: string[]; site: string[] };
  const quiet = { log: console.log, error: console.error };
  console.log = console.error = () => undefined; // the lookup's own lines ("Basket ID:", a missing picture)

  const rows: string[] = [];
  for (const delayMs of DELAYS_MS) {
    await control('POST', '/reset');
    const { token, user } = await ApiFacade.postAuthGuest();
    await SecureKeyStore.setItem(ACCESS_TOKEN_KEY, token);
    await SecureKeyStore.setItem(CUSTOMER_ID_KEY, user.customerID as string);
    TokenHolder.getInstance().setToken(token);
    const store = createAppStore();
    await store.dispatch(postBasket(STORE));
    if (delayMs > 0)
      for (const route of [...routes.shop, ...routes.site]) await control('POST', '/faults', { route, delayMs });

    await store.dispatch(fetchProductWithCode({ type: 'upca', data: CODES[0]!, storeId: STORE })); // warm the connections
    const started = performance.now();
    for (let i = 0; i < SCANS_PER_DELAY; i++) {
      await store.dispatch(fetchProductWithCode({ type: 'upca', data: CODES[i % CODES.length]!, storeId: STORE }));
    }
    const perScan = (performance.now() - started) / SCANS_PER_DELAY;
    const trips = delayMs > 0 ? (perScan / delayMs).toFixed(2) : '-';
    rows.push(
      `  delay ${String(delayMs).padStart(3)} ms   ${perScan.toFixed(1).padStart(6)} ms per scan   ${trips.padStart(5)} delays   ` +
        `overhead over two delays ${(perScan - 2 * delayMs).toFixed(1)} ms`,
    );
  }
  Object.assign(console, quiet);
  console.log(
    `scan lookup (search, then probe alongside the basket add), ${SCANS_PER_DELAY} scans per delay, delay on every request:`,
  );
  rows.forEach((row) => console.log(row));
  await sandbox.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
