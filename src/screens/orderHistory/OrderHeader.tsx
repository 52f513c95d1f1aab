/*
 * Draws the top block of an order's sheet from a possibly incomplete order record and one action
 * value. The item count, time, total and tax arrive as ready texts from `orderSummaryTexts`, so no
 * amounts are calculated here. The action picks the bar and the link, while the navigation itself
 * is left to the callbacks passed in. No state is held, so what shows follows from the props and
 * the current translation.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DashedLine } from '../../components/DashedLine';
import { BoldText, NormalText } from '../../components/StyledText';
import { Colors } from '../../constants/Colors';
import { orderSummaryTexts } from '../../lib/orders';
import type { CurrentOrderHistory } from '../../navigation/service/types';
import { useTranslate } from '../../translations/TranslationSetup';
import type { OrderAction } from './orderSheet';

export type OrderHeaderProps = {
  /**
   * Fields may be missing, which is why the card line is drawn only when `paymentMethodText` has
   * content; an absent or empty text leaves no gap in the right column.
   */
  currentOrderHistory: Partial<CurrentOrderHistory>;
  /**
   * 'updatePayment' brings both the red bar and the payment link, 'dispute' brings the dispute
   * link alone, and another value brings neither. The two links therefore can't appear together.
   */
  action: OrderAction;
  /**
   * May be left out by a caller whose action is never 'dispute'. The link is drawn from the action
   * alone, so a caller that passes 'dispute' has to pass this callback too, or a press does
   * nothing.
   */
  navigateToDispute?: () => void;
  navigateToAddPayment?: () => void;
};

/**
 * The head of an order's sheet: the outstanding-payment bar when the payment is to be updated, the count,
 * time and the one link that fits, the totals and the card; then the dashed rule.
 */
export function OrderHeader({
  currentOrderHistory,
  action,
  navigateToDispute,
  navigateToAddPayment,
}: OrderHeaderProps) {
  const translate = useTranslate();
  const order = currentOrderHistory;
  const summary = orderSummaryTexts(translate, order);
  return (
    <View>
      {action === 'updatePayment' ? (
        <View style={styles.outstandingBar} testID="outstanding-payment-bar">
          <Text style={styles.outstandingText}>{translate('Outstanding Payment Error')}</Text>
        </View>
      ) : null}
      <View style={styles.columns}>
        <View style={styles.leftColumn}>
          <BoldText style={styles.large}>{summary.items}</BoldText>
          <NormalText style={[styles.small, styles.grey]}>{summary.checkoutTime}</NormalText>
          {action === 'updatePayment' ? (
            <Text style={styles.link} onPress={navigateToAddPayment} role="link">
              {translate('Update Payment Method')}
            </Text>
          ) : null}
          {action === 'dispute' ? (
            <Text style={styles.link} onPress={navigateToDispute} role="link">
              {translate('Dispute Order')}
            </Text>
          ) : null}
        </View>
        <View style={styles.rightColumn}>
          <BoldText style={styles.large}>{summary.total}</BoldText>
          <NormalText style={[styles.small, styles.grey]}>{summary.tax}</NormalText>
          {order.paymentMethodText ? (
            <NormalText style={[styles.small, styles.grey]} testID="order-payment-method">
              {order.paymentMethodText}
            </NormalText>
          ) : null}
        </View>
      </View>
      <DashedLine />
    </View>
  );
}

const styles = StyleSheet.create({
  outstandingBar: { backgroundColor: 'red', paddingVertical: 6 },
  outstandingText: { color: '#fff', textAlign: 'center' },
  columns: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  leftColumn: { flexShrink: 1 },
  rightColumn: { alignItems: 'flex-end' },
  large: { fontSize: 16, marginBottom: 4 },
  small: { fontSize: 14, marginBottom: 4 },
  grey: { color: '#aaa' },
  link: { color: Colors.tintColor, fontSize: 13, marginTop: 4 },
});
