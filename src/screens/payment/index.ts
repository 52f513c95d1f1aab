import { ScreenFirstPaymentBilling } from './ScreenFirstPaymentBilling';
import { ScreenFirstPaymentCard } from './ScreenFirstPaymentCard';

export { ScreenFirstPaymentBilling } from './ScreenFirstPaymentBilling';
export { ScreenFirstPaymentCard } from './ScreenFirstPaymentCard';

/** The screens that add a shopper's first card, by route name (the cart stack's flow). */
export const FirstPaymentScreens = {
  ScreenFirstPaymentBilling,
  ScreenFirstPaymentCard,
} as const;
