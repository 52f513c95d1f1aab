import { ScreenFirstPaymentBilling } from './ScreenFirstPaymentBilling';
import { ScreenFirstPaymentCard } from './ScreenFirstPaymentCard';
import { ScreenPaymentBilling } from './ScreenPaymentBilling';
import { ScreenPaymentBillingUpdate } from './ScreenPaymentBillingUpdate';
import { ScreenPaymentCard } from './ScreenPaymentCard';

export { ScreenFirstPaymentBilling } from './ScreenFirstPaymentBilling';
export { ScreenFirstPaymentCard } from './ScreenFirstPaymentCard';

/** The screens that add a shopper's first card, by route name (the cart stack's flow). */
export const FirstPaymentScreens = {
  ScreenFirstPaymentBilling,
  ScreenFirstPaymentCard,
} as const;

/** The profile's screens that add, edit and delete a stored card, by route name. */
export const StoredCardScreens = {
  ScreenPaymentBilling,
  ScreenPaymentCard,
  ScreenPaymentBillingUpdate,
} as const;
