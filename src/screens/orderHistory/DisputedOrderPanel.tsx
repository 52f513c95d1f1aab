import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { BoldText } from '../../components/StyledText';
import { Colors } from '../../constants/Colors';
import { DisputeStatusCode } from '../../constants/orderCodes';
import type { CurrentOrderHistory } from '../../navigation/service/types';
import { useTranslate } from '../../translations/TranslationSetup';
import type { TranslationLookupKey } from '../../translations/types';
import { OrderHeader } from './OrderHeader';
import { OrderProductList } from './OrderProductList';
import { NO_ORDER, orderActionOf } from './orderSheet';

export type DisputedOrderPanelProps = {
  currentOrderHistory?: Partial<CurrentOrderHistory>;
  /** Offered only while the order's payment is outstanding: a disputed order cannot be disputed again. */
  navigateToAddPayment?: () => void;
};

/** The status of a dispute in words and colour; any other value, a missing one included, reads as ongoing. */
export function disputeStatusLine(dispute: unknown): { key: TranslationLookupKey; color: string } {
  switch (dispute) {
    case DisputeStatusCode.DENIED:
      return { key: 'disputeStatus.denied', color: Colors.errorText };
    case DisputeStatusCode.ONGOING:
      return { key: 'disputeStatus.ongoing', color: Colors.text };
    case DisputeStatusCode.APPROVED:
      return { key: 'disputeStatus.approved', color: Colors.successText };
    case DisputeStatusCode.PARTIALLY_APPROVED:
      return { key: 'disputeStatus.partiallyApproved', color: Colors.successText };
    default:
      return { key: 'disputeStatus.default', color: Colors.text };
  }
}

/** An order under dispute: its header, the dispute's status and the products with their dispute notes. */
export function DisputedOrderPanel({ currentOrderHistory = NO_ORDER, navigateToAddPayment }: DisputedOrderPanelProps) {
  const translate = useTranslate();
  const dispute = currentOrderHistory.dispute;
  // This panel never offers a second dispute, whatever its record says: only the payment's update.
  const action = orderActionOf({
    dispute: dispute ?? undefined,
    paymentStatus: currentOrderHistory.paymentStatus as number,
  });
  const { key: statusKey, color: statusColor } = disputeStatusLine(dispute);
  const Header = useCallback(
    () => (
      <>
        <OrderHeader
          currentOrderHistory={currentOrderHistory}
          action={action}
          navigateToAddPayment={navigateToAddPayment}
        />
        <BoldText style={[styles.status, { color: statusColor }]} testID="dispute-status">
          {translate(statusKey)}
        </BoldText>
      </>
    ),
    [currentOrderHistory, action, navigateToAddPayment, statusKey, statusColor, translate],
  );
  return (
    <OrderProductList
      cartProduct={Array.isArray(currentOrderHistory.cartProduct) ? currentOrderHistory.cartProduct : []}
      Header={Header}
    />
  );
}

const styles = StyleSheet.create({
  status: { fontSize: 15, textAlign: 'center', marginVertical: 10 },
});
