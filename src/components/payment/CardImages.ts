import type { ImageSourcePropType } from 'react-native';

/** Brand logos by brand key; the wallets ("ApplePay", "GooglePay") have none. */
export const CardImages = {
  VISA: require('../../default/assets/images/Visa.png') as ImageSourcePropType,
  AMEX: require('../../default/assets/images/Amex.png') as ImageSourcePropType,
  DISC: require('../../default/assets/images/Discover.png') as ImageSourcePropType,
  MC: require('../../default/assets/images/Mastercard.png') as ImageSourcePropType,
} as const;

export type CardImageKey = keyof typeof CardImages;

/** The card picture drawn behind the stored cards of the carousels. */
export const cardBackImage = require('../../default/assets/images/cc-back.png') as ImageSourcePropType;

/** The logo of a brand key, or undefined for a key without one. */
export function cardImageOf(key: string | null | undefined): ImageSourcePropType | undefined {
  return key && Object.prototype.hasOwnProperty.call(CardImages, key) ? CardImages[key as CardImageKey] : undefined;
}
