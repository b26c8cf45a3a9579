/**
 * Card brands by number. The rules are tried in this order and the first one that matches the
 * whole text wins, so the narrow prefixes (Electron, Maestro, ...) are taken before the broad
 * ones (Visa, MasterCard). Blanks, dashes or any other character make every rule fail.
 */
const BRAND_RULES: ReadonlyArray<readonly [brand: string, rule: RegExp]> = [
  ['Electron', /^(?:4026|417500|4405|4508|4844|4913|4917)[0-9]+$/],
  ['Maestro', /^(?:5018|5020|5038|5612|5893|6304|6759|6761|6762|6763|0604|6390)[0-9]+$/],
  ['Dankort', /^5019[0-9]+$/],
  ['InterPayment', /^636[0-9]+$/],
  ['UnionPay', /^(?:62|88)[0-9]+$/],
  ['Visa', /^4[0-9]{12}(?:[0-9]{3})?$/],
  ['MasterCard', /^5[1-5][0-9]{14}$/],
  ['Amex', /^3[47][0-9]{13}$/],
  ['Diners', /^3(?:0[0-5][0-9]{11}|[68][0-9]{12})$/],
  ['Discover', /^6(?:011|5[0-9]{2})[0-9]{12}$/],
  ['JCB', /^(?:(?:2131|1800)[0-9]{11}|35[0-9]{3}[0-9]{11})$/],
];

export function detectCardType(number: string | null | undefined): string | undefined {
  if (typeof number !== 'string') return undefined;
  return BRAND_RULES.find(([, rule]) => rule.test(number))?.[0];
}

/**
 * The picture shown beside a card, by `card_type`. The values name the files of the card
 * pictures (`src/assets/images/cards/<name>.png`); the screens turn a name into their image.
 */
const UNKNOWN_CARD_PICTURE = 'unknownCard';

export const cardTypes: Readonly<Record<string, string>> = Object.freeze({
  MasterCard: 'Mastercard',
  Diners: 'diners',
  Visa: 'visa',
  AmericanExpress: 'americanexpress',
  Amex: 'americanexpress',
  Discover: 'discover',
  JCB: 'jcb',
  Unknown: UNKNOWN_CARD_PICTURE,
});

/** The picture of a brand; a brand without its own (Maestro, say) gets the "Unknown" one. */
export function cardPictureOf(cardType: string | null | undefined): string {
  const known = typeof cardType === 'string' && Object.prototype.hasOwnProperty.call(cardTypes, cardType);
  return (known ? cardTypes[cardType] : undefined) ?? UNKNOWN_CARD_PICTURE;
}
