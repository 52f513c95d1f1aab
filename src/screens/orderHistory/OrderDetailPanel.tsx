/*
 * Picks the order's single action, then passes it with the record to the header, which is rendered
 * through the product list. A missing record falls back to NO_ORDER.
 */
import React, { useCallback } from 'react';

import type { CurrentOrderHistory } from '../../navigation/service/types';
import { OrderHeader } from './OrderHeader';
import { OrderProductList } from './OrderProductList';
import { NO_ORDER, orderActionOf } from './orderSheet';

export type OrderDetailPanelProps = {
  currentOrderHistory?: Partial<CurrentOrderHistory>;
  navigateToDispute?: () => void;
  navigateToAddPayment?: () => void;
};

/** A completed order without dispute: its header with the one action that fits, and its products. */
export function OrderDetailPanel({
  currentOrderHistory = NO_ORDER,
  navigateToDispute,
  navigateToAddPayment,
}: OrderDetailPanelProps) {
  // The dispute is passed as null whatever the record holds, so here the payment status alone
  // decides the action.
  const action = orderActionOf({ dispute: null, paymentStatus: currentOrderHistory.paymentStatus as number });
  // Memoised because a new function would be a new component type to React, remounting the header
  // wherever it is used as one.
  const Header = useCallback(
    () => (
      <OrderHeader
        currentOrderHistory={currentOrderHistory}
        action={action}
        navigateToDispute={navigateToDispute}
        navigateToAddPayment={navigateToAddPayment}
      />
    ),
    [currentOrderHistory, action, navigateToDispute, navigateToAddPayment],
  );
  return (
    <OrderProductList
      cartProduct={Array.isArray(currentOrderHistory.cartProduct) ? currentOrderHistory.cartProduct : []}
      Header={Header}
    />
  );
}
