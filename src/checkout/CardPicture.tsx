import { cardPictureOf } from '../commerce/payment';
import { CardBrandPicture, type CardBrand } from '../ui';

/** The kit's drawing for each picture name of the card-type table. */
const DRAWING: Readonly<Record<string, CardBrand>> = {
  Mastercard: 'mastercard',
  diners: 'diners',
  visa: 'visa',
  americanexpress: 'amex',
  discover: 'discover',
  jcb: 'jcb',
  unknownCard: 'generic',
};

/** The spoken name of each picture: the brand, or a plain "Card". */
const NAME: Readonly<Record<string, string>> = {
  Mastercard: 'Mastercard',
  diners: 'Diners Club',
  visa: 'Visa',
  americanexpress: 'American Express',
  discover: 'Discover',
  jcb: 'JCB',
  unknownCard: 'Card',
};

export interface CardPictureProps {
  /** The card's `card_type`; a brand without a picture of its own gets the "Unknown" one. */
  cardType?: string;
  /** A picture name of the card-type table, taken before the brand's. */
  picture?: string;
  width?: number;
  height?: number;
}

/** The brand picture beside a saved card, 70 by 40. */
export function CardPicture({ cardType, picture, width = 70, height = 40 }: CardPictureProps) {
  const name = picture && DRAWING[picture] ? picture : cardPictureOf(cardType);
  return (
    <CardBrandPicture
      brand={DRAWING[name] ?? 'generic'}
      label={NAME[name]}
      width={width}
      height={height}
      testID={`card-picture-${name}`}
    />
  );
}
