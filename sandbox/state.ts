import { createHash } from 'node:crypto';
import {
  type CustomerRecord,
  type Fixtures,
  loadFixtures,
  type ProductFixture,
  type Settings,
  type StoreFixture,
} from './fixtures';
import { SandboxClock } from './server/clock';

export interface BasketLine {
  item_id: string;
  product_id: string;
  quantity: number;
}

export interface CouponLine {
  coupon_item_id: string;
  code: string;
}

export interface BasketPaymentInstrument {
  payment_instrument_id: string;
  payment_method_id: string;
  amount?: number;
  customer_payment_instrument_id?: string;
  payment_card?: Record<string, unknown>;
}

export interface Basket {
  basket_id: string;
  customer_id: string;
  store_id?: string;
  creation_date: string;
  last_modified: number;
  lines: BasketLine[];
  coupons: CouponLine[];
  payment_instruments: BasketPaymentInstrument[];
  billing_address?: Record<string, unknown>;
  shipment: { shipping_method_id?: string; shipping_address?: Record<string, unknown>; gift: boolean };
  email?: string;
  customer_name?: string;
}

export interface Order {
  order_no: string;
  customer_id: string;
  /** The priced document as placed; payment and exit-mark changes are applied on top. */
  doc: Record<string, unknown>;
  last_modified: number;
}

export interface TokenRecord {
  customer_id: string;
  expires: number;
  revoked: boolean;
}

export interface GuestRecord {
  customer_id: string;
  creation_date: string;
  /** When the guest's last token expires: no one can act as the guest after that. */
  expires: number;
}

/** How often, in the sandbox's time, expired tokens and guests are looked for. */
const SWEEP_INTERVAL_MS = 60_000;

/**
 * The code as the catalogue stores it: a twelve-digit UPC-A with a leading zero is kept without
 * it, which is why the app drops that zero from what the scanner reads. Only this form is found,
 * so that the app's own normalisation is what a lookup tests.
 */
export function storedCode(p: ProductFixture): string {
  return p.symbology === 'UPC-A' && p.upc.length === 12 && p.upc.startsWith('0') ? p.upc.slice(1) : p.upc;
}

/** Everything the sandbox knows; `reset` brings it back to the seed. */
export class SandboxState {
  settings!: Settings;
  fixtures!: Fixtures;
  productsById = new Map<string, ProductFixture>();
  productsByCode = new Map<string, ProductFixture>();
  storesById = new Map<string, StoreFixture>();
  customers = new Map<string, CustomerRecord>();
  guests = new Map<string, GuestRecord>();
  tokens = new Map<string, TokenRecord>();
  baskets = new Map<string, Basket>();
  orders = new Map<string, Order>();
  /** Web session id (the dwsid cookie) to customer id. */
  webSessions = new Map<string, string>();
  analytics: unknown[] = [];
  crashReports: { project: string; items: unknown[]; receivedAt: string }[] = [];
  signUps: { email: string; fields: Record<string, string>; receivedAt: string }[] = [];
  passwordResets: { customer_id: string | null; requestedAt: string }[] = [];
  private counters = new Map<string, number>();
  private lastSweep = 0;

  constructor(
    readonly clock: SandboxClock,
    private readonly overrides: Partial<Settings> = {},
  ) {
    this.reset();
  }

  reset(): void {
    this.fixtures = loadFixtures();
    this.settings = { ...this.fixtures.settings, ...this.overrides };
    this.productsById = new Map(this.fixtures.products.map((p) => [p.id, p]));
    this.productsByCode = new Map();
    for (const p of this.fixtures.products) this.productsByCode.set(storedCode(p), p);
    this.storesById = new Map(this.fixtures.stores.map((s) => [s.id, s]));
    this.customers = new Map(this.fixtures.customers.map((c) => [c.customer_id, c]));
    this.guests.clear();
    this.tokens.clear();
    this.baskets.clear();
    this.orders.clear();
    this.webSessions.clear();
    this.analytics = [];
    this.crashReports = [];
    this.signUps = [];
    this.passwordResets = [];
    this.counters.clear();
    this.lastSweep = this.clock.now();
  }

  /**
   * Forgets tokens past their expiry and guests whose every token has expired, with their
   * baskets and web sessions, which nothing can reach any more. Without this, every guest
   * sign-in of a long run stays in memory.
   */
  evictExpired(): void {
    const now = this.clock.now();
    // The clock may be set back as well as forward.
    if (Math.abs(now - this.lastSweep) < SWEEP_INTERVAL_MS) return;
    this.lastSweep = now;
    for (const [token, record] of this.tokens) if (record.expires <= now) this.tokens.delete(token);
    const gone = new Set<string>();
    for (const [id, guest] of this.guests) {
      if (guest.expires <= now) {
        this.guests.delete(id);
        gone.add(id);
      }
    }
    if (gone.size === 0) return;
    for (const [id, basket] of this.baskets) if (gone.has(basket.customer_id)) this.baskets.delete(id);
    for (const [sid, customerId] of this.webSessions) if (gone.has(customerId)) this.webSessions.delete(sid);
  }

  /** Deterministic identifiers: the same run of requests after a reset gives the same ids. */
  nextId(kind: string, length = 26): string {
    const n = (this.counters.get(kind) ?? 0) + 1;
    this.counters.set(kind, n);
    const digest = createHash('sha256').update(`${kind}:${n}`).digest('base64url').replace(/[-_]/g, 'x');
    return digest.slice(0, length);
  }

  nextOrderNo(): string {
    const n = (this.counters.get('order_no') ?? this.settings.orderNumberStart - 1) + 1;
    this.counters.set('order_no', n);
    return String(n).padStart(8, '0');
  }

  customerByLogin(login: string): CustomerRecord | undefined {
    const wanted = login.toLowerCase();
    for (const c of this.customers.values()) if (c.login.toLowerCase() === wanted) return c;
    return undefined;
  }

  openBasketsOf(customerId: string): Basket[] {
    return [...this.baskets.values()].filter((b) => b.customer_id === customerId);
  }

  /** A stamp later than any earlier one, even within one millisecond. */
  stamp(previous = 0): number {
    return Math.max(this.clock.now(), previous + 1);
  }
}
