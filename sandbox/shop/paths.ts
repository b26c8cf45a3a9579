/**
 * Fixed URL paths of the shop API and content slot.
 */
export const SHOP_API_PATH = '/s/jubilix_us2/dw/shop/v20_4';
export const CONTENT_SLOT_PATH = '/on/demandware.store/Sites-jubilix_us2-Site/default/MobileApp-Show';
