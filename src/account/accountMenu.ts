import { BASE_JX_URL, STORE, config } from '../config';

/** A page the account tab opens inside the app; cards pass a header title, menu rows none. */
export interface AccountPage {
  label: string;
  url: string;
  screenTitle?: string;
}

export interface MenuGroup {
  title: AccountPage;
  rows: AccountPage[];
}

export type ShortcutIcon = 'cart' | 'cog' | 'wishlist' | 'truck';

export interface ShortcutCard extends AccountPage {
  text: string;
  icon: ShortcutIcon;
  screenTitle: string;
}

/** A page of the web shop with the campaign parameter, before any fragment. */
const shopPage = (path: string, fragment = ''): string => `${BASE_JX_URL}${path}?${config.CMP_ID}${fragment}`;

const row = (label: string, path: string): AccountPage => ({ label, url: shopPage(path) });

export const SHORTCUT_CARDS: readonly ShortcutCard[] = [
  {
    label: 'My Orders',
    text: 'Check the status of your orders or see your past orders',
    url: `${BASE_JX_URL}/order-tracking`,
    screenTitle: 'My Orders',
    icon: 'cart',
  },
  {
    label: 'Settings',
    text: 'View or update your personal information, payment settings, and addresses',
    url: `${BASE_JX_URL}/profile`,
    screenTitle: 'Settings',
    icon: 'cog',
  },
  {
    label: 'My Wishlist',
    text: 'View or update your wishlist',
    url: `${BASE_JX_URL}/wishlist`,
    screenTitle: 'My Wishlist',
    icon: 'wishlist',
  },
  {
    label: 'Pickup and Delivery',
    text: 'View order pickup and same day delivery options',
    url: `${BASE_JX_URL}/delivery-method`,
    screenTitle: 'Pickup and Delivery',
    icon: 'truck',
  },
];

export const MENU_GROUPS: readonly MenuGroup[] = [
  {
    title: row('Help', '/help'),
    rows: [
      row('Order Tracking', '/order-tracking'),
      row('Contact Us', '/contact-us'),
      row('Returns', '/returns'),
      row('Shipping and Order Services', '/delivery-method'),
      row('Bulk orders', '/buying-bulk-orders'),
      row('Accessibility', '/accessibility'),
    ],
  },
  {
    title: row('Company', '/company'),
    rows: [
      row('About Us', '/about-us'),
      {
        label: 'Investor Relations',
        url: `${config.INVESTOR_RELATIONS_ORIGIN}/investors/default.aspx?${config.CMP_ID}`,
      },
      { label: 'Potential Suppliers', url: `${config.SUPPLIER_PORTAL_URL}?${config.CMP_ID}` },
      // The row's label as the customer reads it; the address is the privacy page's.
      row('Privacy & Security', '/privacy'),
      { label: 'CA Privacy Rights', url: shopPage('/privacy', '#block-59717-4--1-') },
      row('Cookie Policy', '/cookie-policy'),
      row('Community Impact', '/partners-sponsors'),
    ],
  },
  {
    title: row('Resources', '/resources'),
    rows: [
      { label: 'Find a Store', url: STORE },
      row('Coupons', '/coupons'),
      row('Party Ideas', '/get-inspired'),
      row('Commercials', '/video'),
    ],
  },
];

/** The tab's rules over the `user` slice. */
export const isSignedIn = (authType: string | undefined): boolean => authType === 'registered';
/** The server sends the groups as one text; a list of group names counts as well. */
export function isVipCustomer(customerGroups: unknown): boolean {
  if (typeof customerGroups === 'string') return customerGroups.includes('vipCustomerGroup');
  return Array.isArray(customerGroups) && customerGroups.includes('vipCustomerGroup');
}

/** The part of a navigation handle that tells which routes its navigators hold. */
export interface NavigatorChain {
  getState(): { routeNames?: readonly string[] } | undefined;
  getParent(): NavigatorChain | undefined;
}

/** Whether a route is registered in this navigator or one around it. */
export function hasRoute(navigation: NavigatorChain | undefined, name: string): boolean {
  for (let nav = navigation; nav; nav = nav.getParent()) {
    if (nav.getState()?.routeNames?.includes(name)) return true;
  }
  return false;
}

/** The taps on the version line that reveal the debug entry. */
export const DEBUG_TAPS = 5;

export const VIP_BARCODE_URL = `${config.PRODUCT_IMAGE_ORIGIN}/is/image/Jubilix/DiamondDiscountBarcode`;
