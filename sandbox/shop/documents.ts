import { badRequest } from '../server/reply';
import { jsonBody, objectBody, type RequestContext } from '../server/router';

/**
 * The members each request document of the API has. The platform refuses a member that its
 * document does not have (400 `UnknownPropertyException`), so a misspelt member fails here as it
 * would there, instead of being quietly ignored. A document may carry the members the API itself
 * answers in it (the app passes received product items back unchanged) and the meta members
 * `_type`, `_v` and `_resource_state`; documents with custom attributes also take any `c_` member.
 */
interface DocumentType {
  name: string;
  members: Record<string, DocumentType | true>;
  custom?: boolean;
}

const doc = (name: string, members: (string | [string, DocumentType])[], custom = false): DocumentType => ({
  name,
  members: Object.fromEntries(members.map((m) => (typeof m === 'string' ? [m, true] : m))),
  custom,
});

const ADDRESS_MEMBERS = [
  'address1',
  'address2',
  'city',
  'company_name',
  'country_code',
  'first_name',
  'full_name',
  'job_title',
  'last_name',
  'phone',
  'post_box',
  'postal_code',
  'salutation',
  'second_name',
  'state_code',
  'suffix',
  'suite',
  'title',
];
const CARD_MEMBERS = [
  'card_type',
  'credit_card_token',
  'expiration_month',
  'expiration_year',
  'holder',
  'issue_number',
  'number',
  'valid_from_month',
  'valid_from_year',
];
const ORDER_ADDRESS = doc('order_address', ADDRESS_MEMBERS, true);
const PAYMENT_CARD_REQUEST = doc('order_payment_card_request', [...CARD_MEMBERS, 'security_code']);
const PAYMENT_INSTRUMENT_MEMBERS: (string | [string, DocumentType])[] = [
  'amount',
  'bank_routing_number',
  'customer_payment_instrument_id',
  'gift_certificate_code',
  'payment_bank_account',
  ['payment_card', PAYMENT_CARD_REQUEST],
  'payment_method_id',
];

export const DOCUMENTS = {
  authRequest: doc('auth_request', ['type']),
  registration: doc('customer_registration', [
    [
      'customer',
      doc(
        'customer',
        [
          'birthday',
          'company_name',
          'email',
          'fax',
          'first_name',
          'gender',
          'job_title',
          'last_name',
          'login',
          'phone_business',
          'phone_home',
          'phone_mobile',
          'preferred_locale',
          'salutation',
          'second_name',
          'suffix',
          'title',
        ],
        true,
      ),
    ],
    'password',
  ]),
  passwordReset: doc('password_reset_request', ['identification', 'type']),
  customerAddress: doc('customer_address', [...ADDRESS_MEMBERS, 'address_id', 'preferred'], true),
  customerPaymentInstrument: doc(
    'customer_payment_instrument_request',
    [
      'bank_routing_number',
      'default',
      'gift_certificate_code',
      'payment_bank_account',
      ['payment_card', doc('customer_payment_card_request', CARD_MEMBERS)],
      'payment_method_id',
    ],
    true,
  ),
  productItem: doc(
    'product_item',
    [
      ...[
        'bonus_discount_line_item_id',
        'gift',
        'gift_message',
        'inventory_id',
        'item_text',
        'option_items',
        'product_id',
        'quantity',
        'shipment_id',
      ],
      // Answered by the API, so passed back unchanged when a basket is rebuilt from a received one.
      ...[
        'adjusted_tax',
        'base_price',
        'bonus_product_line_item',
        'bundled_product_items',
        'item_id',
        'price',
        'price_adjustments',
        'price_after_item_discount',
        'price_after_order_discount',
        'product_list_item',
        'product_name',
        'tax',
        'tax_basis',
        'tax_class_id',
        'tax_rate',
      ],
    ],
    true,
  ),
  couponItem: doc('coupon_item', ['code', 'coupon_item_id', 'status_code', 'valid']),
  customerInfo: doc('customer_info', ['customer_id', 'customer_name', 'customer_no', 'email'], true),
  shipment: doc(
    'shipment',
    [
      'gift',
      'gift_message',
      'shipment_id',
      ['shipping_address', ORDER_ADDRESS],
      ['shipping_method', doc('shipping_method', ['id'], true)],
    ],
    true,
  ),
  billingAddress: ORDER_ADDRESS,
  basketPaymentInstrument: doc('basket_payment_instrument_request', PAYMENT_INSTRUMENT_MEMBERS, true),
  orderPaymentInstrument: doc(
    'order_payment_instrument_request',
    [...PAYMENT_INSTRUMENT_MEMBERS, 'create_customer_payment_instrument'],
    true,
  ),
  orderRequest: doc('basket', ['basket_id']),
} satisfies Record<string, DocumentType>;

const META_MEMBERS = new Set(['_type', '_v', '_resource_state']);

function checkMembers(value: unknown, type: DocumentType, path: string): void {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return;
  for (const [key, member] of Object.entries(value)) {
    const known = Object.hasOwn(type.members, key) ? type.members[key] : undefined;
    if (known === undefined) {
      if (META_MEMBERS.has(key) || (type.custom && key.startsWith('c_'))) continue;
      throw badRequest(
        'UnknownPropertyException',
        `The property '${path}${key}' is not defined in document '${type.name}'.`,
        { document: type.name, property: `${path}${key}` },
      );
    }
    if (known !== true) checkMembers(member, known, `${path}${key}.`);
  }
}

/** The body as an object of the given document type; an unknown member is the platform's 400. */
export function documentBody(ctx: RequestContext, type: DocumentType): Record<string, unknown> {
  const body = objectBody(ctx);
  checkMembers(body, type, '');
  return body;
}

/** The body as a list of documents of the given type. */
export function documentListBody(ctx: RequestContext, type: DocumentType): unknown {
  const body = jsonBody(ctx);
  if (Array.isArray(body)) body.forEach((item, i) => checkMembers(item, type, `[${i}].`));
  return body;
}
