import type { ComponentType } from 'react';

import type { BillingData } from '../../lib/billing';
import type { CardFlowNavigation, CardFlowBackScreen } from '../../navigation/service/types';

export type PaymentCardWebViewProps = {
  /** The card screen's navigation. */
  navigation: CardFlowNavigation;
  /** The billing form's values, saved with the new card. */
  data: BillingData;
  /** The screen that started the flow, lower in the same stack; the card screen returns to it. */
  backScreen: CardFlowBackScreen;
};

export type PaymentCardWebViewComponent = ComponentType<PaymentCardWebViewProps>;
