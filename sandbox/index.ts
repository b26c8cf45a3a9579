import { createServer, type IncomingMessage } from 'node:http';
import { clearTimeout as realClearTimeout, setTimeout as realSetTimeout } from 'node:timers';
import type { AddressInfo } from 'node:net';
import { createRequestListener } from './server/app';
import { SandboxClock } from './server/clock';
import { controlRouter } from './server/control';
import { FaultBook } from './server/faults';
import { allowedHostNames } from './server/hosts';
import { newFingerprintKey, Redactor } from './server/redact';
import { RequestLog } from './server/requestLog';
import { Router } from './server/router';
import { addAuthRoutes } from './shop/auth';
import { addBasketCheckoutRoutes } from './shop/basketCheckout';
import { addBasketRoutes } from './shop/baskets';
import { addCatalogRoutes } from './shop/catalog';
import { addCustomerRoutes } from './shop/customers';
import { addCustomerOrderRoutes } from './shop/customerOrders';
import { addCustomerWalletRoutes } from './shop/customerWallet';
import { addOrderRoutes } from './shop/orders';
import { SHOP_API_PATH } from './shop/paths';
import { addStoreRoutes } from './shop/stores';
import { SandboxState } from './state';
import { addBarcodeRoutes } from './storefront/barcodes';
import { addContentSlotRoutes } from './storefront/contentSlots';
import { addImageRoutes } from './storefront/images';
import { addServiceRoutes } from './storefront/services';
import { addWebShopRoutes } from './storefront/webShop';

export { fingerprint } from './server/redact';
export { SHOP_API_PATH, CONTENT_SLOT_PATH } from './shop/paths';
export type { SandboxState } from './state';
export type { LoggedRequest } from './server/requestLog';

export interface SandboxOptions {
  port?: number;
  host?: string;
  clockStart?: string;
  /** Every position is 0.1 km from store 1001 (off unless asked for). */
  demo?: boolean;
  /** Origins of the app's web build, whose pages may call the test controls (none by default). */
  appOrigins?: string[];
  /** How long a client may take to send a whole request (30 s by default). */
  requestTimeoutMs?: number;
  /** How many connections are open at once at most (256 by default); more are closed at once. */
  maxConnections?: number;
}

/**
 * A client that sends its request a byte at a time would otherwise hold its connection for Node's
 * default 300 s; many of them would hold the sandbox. Each request must arrive whole within the
 * time-out, and the connections are capped, so that other clients are still answered.
 */
export const REQUEST_TIMEOUT_MS = 30000;
export const MAX_CONNECTIONS = 256;

export interface RunningSandbox {
  origin: string;
  port: number;
  close(): Promise<void>;
  state: SandboxState;
}

export function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const clock = new SandboxClock(options.clockStart);
  const qrCode = process.env.SANDBOX_QR_CODE;
  const state = new SandboxState(clock, {
    ...(qrCode ? { qrCode } : {}),
    ...(options.demo !== undefined ? { demo: options.demo } : {}),
  });
  const fingerprintKey = newFingerprintKey();
  const log = new RequestLog(new Redactor(fingerprintKey));
  const faults = new FaultBook();

  const shop = new Router(SHOP_API_PATH);
  addAuthRoutes(shop, state);
  addCustomerRoutes(shop, state);
  addCustomerOrderRoutes(shop, state);
  addCustomerWalletRoutes(shop, state);
  addBasketRoutes(shop, state);
  addBasketCheckoutRoutes(shop, state);
  addOrderRoutes(shop, state);
  addCatalogRoutes(shop, state);
  addStoreRoutes(shop, state);

  const site = new Router('', 'site ');
  addContentSlotRoutes(site, state);
  addImageRoutes(site, state);
  addServiceRoutes(site, state);
  addBarcodeRoutes(site, state);
  addWebShopRoutes(site, state); // last: its catch-all serves the web shop's pages

  const control = controlRouter({
    state,
    log,
    faults,
    fingerprintKey,
    routeNames: () => ({ shop: shop.names(), site: site.names() }),
  });
  const host = options.host ?? '127.0.0.1';
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const server = createServer(
    {
      requestTimeout,
      headersTimeout: requestTimeout,
      // Looked at often enough that a time-out is kept to within a tenth of it (Node's own: 30 s).
      connectionsCheckingInterval: Math.max(100, Math.min(1000, Math.floor(requestTimeout / 10))),
    },
    createRequestListener({
      shop,
      shopPrefix: SHOP_API_PATH,
      site,
      control,
      log,
      faults,
      now: () => clock.iso(),
      allowedHosts: allowedHostNames(host),
      appOrigins: options.appOrigins ?? [],
    }),
  );

  server.maxConnections = options.maxConnections ?? MAX_CONNECTIONS;
  // A connection that never sends a request is held by no time-out of Node's own: it has the
  // request time-out too, until its first request arrives. On the real clock, as Node's own are:
  // a test's fake clock must not cut off a request that is merely on its way.
  const silent = new WeakMap<object, ReturnType<typeof realSetTimeout>>();
  server.on('connection', (socket) => {
    const timer = realSetTimeout(() => socket.destroy(), requestTimeout);
    timer.unref();
    silent.set(socket, timer);
    socket.once('close', () => realClearTimeout(timer));
  });
  server.on('request', (req: IncomingMessage) => realClearTimeout(silent.get(req.socket)));

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const port = (server.address() as AddressInfo).port;
      resolve({
        origin: `http://${host}:${port}`,
        port,
        state,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
