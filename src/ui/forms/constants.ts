import { config } from '../../config';

export interface ChoiceItem {
  label: string;
  value: string;
}

const choices = (values: readonly string[]): ChoiceItem[] => values.map((value) => ({ label: value, value }));

/** The 50 states, the District of Columbia and the territories and freely associated states. */
const STATE_CODES = [
  'AL',
  'AK',
  'AS',
  'AZ',
  'AR',
  'CA',
  'CO',
  'CT',
  'DE',
  'DC',
  'FM',
  'FL',
  'GA',
  'GU',
  'HI',
  'ID',
  'IL',
  'IN',
  'IA',
  'KS',
  'KY',
  'LA',
  'ME',
  'MH',
  'MD',
  'MA',
  'MI',
  'MN',
  'MS',
  'MO',
  'MT',
  'NE',
  'NV',
  'NH',
  'NJ',
  'NM',
  'NY',
  'NC',
  'ND',
  'MP',
  'OH',
  'OK',
  'OR',
  'PW',
  'PA',
  'PR',
  'RI',
  'SC',
  'SD',
  'TN',
  'TX',
  'UT',
  'VT',
  'VI',
  'VA',
  'WA',
  'WV',
  'WI',
  'WY',
] as const;

export const states: ChoiceItem[] = choices(STATE_CODES);

export const month: ChoiceItem[] = choices(Array.from({ length: 12 }, (_, i) => String(i + 1)));

/** A fixed list: it does not move with the current date. */
export const year: ChoiceItem[] = choices(Array.from({ length: 21 }, (_, i) => String(2020 + i)));

export const ADDRESSES = {
  HOME_ADDRESS: 'home_address',
  BILLING_ADDRESS: 'billing_address',
} as const;

export const loginTextInfo =
  'Create an account today so you can easily checkout, start and finish shopping on any device, and review past orders.' +
  '\n\n' +
  `If you already have an account on ${config.WEB_SHOP_DOMAIN_NAME}, log in here with the same email and password.`;

/** The card-type pictures, by brand; the payment instruments own the rules that use them. */
export { cardTypes } from '../../commerce/payment';
