import { ScreenPayment } from './ScreenPayment';
import { ScreenPaymentFailedBilling } from './ScreenPaymentFailedBilling';
import { ScreenPaymentFailedBillingUpdate } from './ScreenPaymentFailedBillingUpdate';
import { ScreenPaymentFailedCard } from './ScreenPaymentFailedCard';

export { ScreenPayment } from './ScreenPayment';

/** The payment-failed flow's screens by route name, in the order the order-history stack registers them. */
export const PaymentFailedScreens = {
  ScreenPayment,
  ScreenPaymentFailedBilling,
  ScreenPaymentFailedCard,
  ScreenPaymentFailedBillingUpdate,
} as const;
