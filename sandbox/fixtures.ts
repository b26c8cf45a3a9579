import cardsJson from './fixtures/cards.json';
import categoriesJson from './fixtures/categories.json';
import contentSlotsJson from './fixtures/contentSlots.json';
import customersJson from './fixtures/customers.json';
import productsJson from './fixtures/products.json';
import promotionsJson from './fixtures/promotions.json';
import settingsJson from './fixtures/settings.json';
import storesJson from './fixtures/stores.json';

export interface ProductFixture {
  id: string;
  name: string;
  receipt_name: string;
  dept: string;
  class: string;
  upc: string;
  symbology: string;
  size: string;
  list_price: number;
  has_image: boolean;
  no_productid_attribute?: boolean;
  store_prices: Record<string, number>;
  item_promotion?: { promotion_id: string; item_text: string; percentage?: number; amount_off?: number };
}

export interface StoreFixture {
  id: string;
  name: string;
  latitude: number;
  longitude: number;
  tax_rate: number;
  c_ScanEnabled: boolean;
  [key: string]: unknown;
}

export interface PromotionFixture {
  code: string;
  promotion_id: string;
  item_text: string;
  level: 'order' | 'item';
  percentage?: number;
  amount_off?: number;
  min_sub_total?: number;
  requires_dept?: string;
  dept?: string;
  starts?: string;
  ends?: string;
  /** Redemptions left of a code with a limit; 0: the limit is reached. */
  redemptions_left?: number;
  /** A code each customer may redeem once (in an order). */
  once_per_customer?: boolean;
}

export interface TestCard {
  number: string;
  card_type: string;
  security_code: string;
  outcome: 'accept' | 'decline' | 'fraud';
}

export interface AddressRecord {
  address_id: string;
  preferred: boolean;
  [key: string]: unknown;
}

export interface SavedCard {
  payment_instrument_id: string;
  holder: string;
  card_type: string;
  /** Kept only in memory, as a card vault would; every reply shows the last digits. */
  number: string;
  expiration_month: number;
  expiration_year: number;
  creation_date: string;
}

export interface CustomerRecord {
  customer_id: string;
  customer_no: string;
  login: string;
  email: string;
  first_name: string;
  last_name: string;
  password_salt: string;
  password_sha256: string;
  creation_date: string;
  addresses: AddressRecord[];
  payment_instruments: SavedCard[];
  last_login_time?: string;
  /** Codes of once-per-customer promotions this customer has redeemed. */
  redeemed_coupons?: string[];
  [key: string]: unknown;
}

export interface CategoryFixture {
  id: string;
  name: string;
  categories?: CategoryFixture[];
  [key: string]: unknown;
}

export interface Settings {
  siteId: string;
  clientId: string;
  qrCode: string;
  currency: string;
  tokenLifetimeSeconds: number;
  basketsPerCustomer: number;
  /** Product lines a basket may hold, as the platform's basket quota. */
  maxBasketLines: number;
  /**
   * How a known code that cannot be redeemed (ended, used up, already redeemed) is answered: as a
   * coupon item with `valid` false ("item"), or refused with a fault ("fault"). The platform's
   * documentation leaves open which of the two it gives, so it is a setting.
   */
  invalidCouponAnswer: 'item' | 'fault';
  /** The site enforces HTTPS: the session swap clears the secure token instead of setting one. */
  enforceHttps: boolean;
  defaultTaxRate: number;
  orderNumberStart: number;
  /** Every store search measures from the demo spot in store 1001. */
  demo: boolean;
  demoPositions: Record<string, { latitude: number; longitude: number; note: string }>;
}

/** Fresh copies each call, so a reset never sees what an earlier run changed. */
export function loadFixtures() {
  const copy = <T>(value: unknown): T => structuredClone(value) as T;
  return {
    settings: copy<Settings>(settingsJson),
    stores: copy<StoreFixture[]>(storesJson),
    products: copy<ProductFixture[]>(productsJson),
    promotions: copy<PromotionFixture[]>(promotionsJson),
    cards: copy<TestCard[]>(cardsJson),
    customers: copy<CustomerRecord[]>(customersJson),
    categories: copy<CategoryFixture>(categoriesJson),
    contentSlots: copy<Record<string, unknown>>(contentSlotsJson),
  };
}

export type Fixtures = ReturnType<typeof loadFixtures>;
