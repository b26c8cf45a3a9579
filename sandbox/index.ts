/*
 * Starts the commerce sandbox as an HTTP server inside the calling process. The clock is built
 * first and handed to the state, and the state goes to the route modules, which add their handlers
 * to one of two routers: the shop API or the site. The controls get a router of their own that
 * holds the same state, request log and fault book as the request listener, so what a control
 * changes there applies to the requests that follow. The returned promise settles once the port is
 * bound or listening fails.
 */
import { createServer } from 'node:http';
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
}

export interface RunningSandbox {
  origin: string;
  port: number;
  close(): Promise<void>;
  state: SandboxState;
}

export function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const clock = new SandboxClock(options.clockStart);
  const qrCode = process.env.SANDBOX_QR_CODE;
  // A key is added only when there is a value to pass: an unset or empty QR code and an undefined
  // `demo` are left out, while `demo: false` still gets through as a choice.
  const state = new SandboxState(clock, { ...(qrCode ? { qrCode } : {}), ...(options.demo !== undefined ? { demo: options.demo } : {}) });
  const fingerprintKey = newFingerprintKey();
  const log = new RequestLog(new Redactor(fingerprintKey));
  const faults = new FaultBook();

  const shop = new Router(SHOP_API_PATH);
  addAuthRoutes(shop, state);
  addCustomerRoutes(shop, state);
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

  const control = controlRouter({ state, log, faults, fingerprintKey, routeNames: () => ({ shop: shop.names(), site: site.names() }) });
  // Loopback unless a host is given. The same value decides where the server listens, which `Host`
  // names it answers to and the origin it reports.
  const host = options.host ?? '127.0.0.1';
  const server = createServer(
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

  return new Promise((resolve, reject) => {
    // A port already in use arrives as an event, not as a throw from `listen`; without this
    // listener it would end the process instead of rejecting.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      // Read back because port 0, the default, lets the system pick a free one.
      const port = (server.address() as AddressInfo).port;
      resolve({
        origin: `http://${host}:${port}`,
        port,
        state,
        close: () =>
          new Promise<void>((done) => {
            // `close` refuses new connections but waits for the open ones, so the next line ends
            // those, kept-alive clients included. The callback ignores its error, so closing twice
            // resolves too.
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
