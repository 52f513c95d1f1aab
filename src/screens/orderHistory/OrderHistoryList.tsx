/*
 * Loads the shopper's orders whenever the screen gains focus and draws them grouped into sections.
 * The fetch and the drawing are joined through the Redux store: `fetchOrders` gets the dispatch
 * function, and the component reads the list back with a selector, so a list stored by other code
 * is drawn as well. Grouping and the status line come from `orderSections`, and a tapped row hands
 * its order up to the parent. A local flag swaps the list for a spinner while a focus load runs.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { OrderListItem } from '../../api/records';
import { ListSeparator } from '../../components/ListSeparator';
import { BoldText, NormalText } from '../../components/StyledText';
import { currencyFormat } from '../../lib/currencyFormat';
import { Colors } from '../../constants/Colors';
import { amountValue, localDate, orderNumberText, storeAddressText } from '../../lib/orders';
import { fetchOrders } from '../../store/actions';
import type { Dispatch, StoreState } from '../../store/types';
import { useTranslate } from '../../translations/TranslationSetup';
import { isCompleteOrder, orderHistorySections, orderStatusLine, type OrderHistorySection } from './orderSections';

export type OrderHistoryListProps = {
  /** Receives the tapped order. */
  requestOrderHistory: (order: OrderListItem) => void;
};

/** The shopper's sessions in their sections; reloaded at every focus and redrawn at every change of the list. */
export function OrderHistoryList({ requestOrderHistory }: OrderHistoryListProps) {
  const translate = useTranslate();
  const dispatch: Dispatch = useDispatch();
  const orders = useSelector((state: StoreState) => state.orders.orders);
  // Starts false and is raised by the focus effect, so a list stored by other code while the
  // screen is showing never brings up the spinner.
  const [loading, setLoading] = useState(false);
  // Regrouped only when the stored list is a new reference; a render caused by the spinner flag or
  // the parent reuses the sections.
  const sections = useMemo(() => orderHistorySections(orders), [orders]);

  // `useFocusEffect` runs again when its callback changes identity. The `useCallback` keeps it
  // stable; without it, the render caused by `setLoading` would start another fetch, and so on
  // without end.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one run of the effect. A load that ends after the screen lost focus finds
      // it false and can't switch off the spinner of a later load.
      let focused = true;
      setLoading(true);
      // The spinner is cleared on fulfilment only, so `fetchOrders` has to deal with its own
      // errors and still resolve when the request fails.
      void fetchOrders(dispatch, translate).then(() => {
        if (focused) setLoading(false);
      });
      return () => {
        focused = false;
        setLoading(false);
      };
    }, [dispatch, translate]),
  );

  if (loading) {
    return (
      <View style={styles.spinner} testID="order-history-loading">
        <ActivityIndicator size="large" color={Colors.tintColor} />
      </View>
    );
  }

  // Without sections a `SectionList` would draw no heading, so one is drawn by hand. It carries
  // the list's testID, which lets callers wait for either outcome in the same way.
  if (sections.length === 0) {
    return (
      <View testID="order-history-list">
        <SectionHeader title={translate('Order History')} />
      </View>
    );
  }

  return (
    <SectionList<OrderListItem, OrderHistorySection>
      testID="order-history-list"
      sections={sections}
      keyExtractor={(order) => order.session.sessionUid}
      renderSectionHeader={({ section }) => <SectionHeader title={translate(section.key)} />}
      renderSectionFooter={() => <ListSeparator />}
      ItemSeparatorComponent={ListSeparator}
      renderItem={({ item }) => <OrderRow order={item} onPress={requestOrderHistory} />}
      showsVerticalScrollIndicator={false}
      stickySectionHeadersEnabled={false}
    />
  );
}

function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <NormalText style={styles.headerTitle} role="heading">
        {title}
      </NormalText>
      <ListSeparator />
    </View>
  );
}

/**
 * The press is passed on for an incomplete order too, and the receiver decides what to do with it.
 * Opacity 1 merely takes away the visible reaction to the touch, and the total is left out for
 * such a row.
 */
function OrderRow({ order, onPress }: { order: OrderListItem; onPress: (order: OrderListItem) => void }) {
  const translate = useTranslate();
  const complete = isCompleteOrder(order);
  // The count is compared with undefined rather than tested for truth, so a count of 0 still
  // reaches the translation as a number.
  const status = orderStatusLine(order);
  return (
    <TouchableOpacity
      style={styles.row}
      activeOpacity={complete ? 0.2 : 1}
      onPress={() => onPress(order)}
      testID={`order-row-${order.session.sessionUid}`}
    >
      <View style={styles.spread}>
        <BoldText style={styles.line}>{localDate(order.session.createdDate)}</BoldText>
        <NormalText style={[styles.line, styles.grey]}>{orderNumberText(order)}</NormalText>
        {complete ? (
          <BoldText style={styles.line}>{currencyFormat(amountValue(order.cart?.cartTotal))}</BoldText>
        ) : null}
      </View>
      <NormalText style={[styles.line, styles.grey]}>{storeAddressText(order.store)}</NormalText>
      <NormalText style={[styles.line, { color: status.color }]}>
        {status.count === undefined ? translate(status.key) : translate(status.key, { count: status.count })}
      </NormalText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  header: { backgroundColor: '#fff' },
  headerTitle: { fontSize: 20, color: '#999', paddingHorizontal: 10, paddingVertical: 8 },
  row: { paddingHorizontal: 10, paddingVertical: 8 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  line: { fontSize: 15, marginVertical: 2 },
  grey: { color: '#aaa' },
});
