/*
 * Puts the order list and the slide-up sheet together and leads from the sheet to the dispute and
 * payment screens. `useOrderHistorySheet` owns the state: a row tap goes into its
 * `requestOrderHistory`, and the sheet draws whatever order and content kind the hook returns. The
 * screen adds just the two navigation callbacks.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { SlideUpPanel } from '../../components/SlideUpPanel';
import { Colors } from '../../constants/Colors';
import type { OrderHistoryStackParamList } from '../../navigation/service/types';
import { DisputedOrderPanel } from './DisputedOrderPanel';
import { OrderDetailPanel } from './OrderDetailPanel';
import { OrderHistoryList } from './OrderHistoryList';
import { orderParams } from './orderSheet';
import { useOrderHistorySheet } from './useOrderHistorySheet';

/** The shopper's past and running sessions; a complete order opens in a sheet. */
export function ScreenOrderHistory() {
  const navigation = useNavigation<NavigationProp<OrderHistoryStackParamList, 'ScreenOrderHistory'>>();
  const { sheetOpen, sheetContent, currentOrderHistory, requestOrderHistory, closeSheet } = useOrderHistorySheet();

  // The order is taken from this render's closure, so closing the sheet first can't empty the
  // parameters sent to the next screen. The sheet must be closed here, because this screen may
  // stay mounted underneath and would otherwise still show it on return.
  const navigateToDispute = useCallback(() => {
    closeSheet();
    navigation.navigate('ScreenDispute', orderParams(currentOrderHistory));
  }, [closeSheet, navigation, currentOrderHistory]);

  const navigateToAddPayment = useCallback(() => {
    closeSheet();
    navigation.navigate('ScreenPayment', orderParams(currentOrderHistory));
  }, [closeSheet, navigation, currentOrderHistory]);

  // The two content checks exclude each other, and another value leaves the panel empty. The
  // disputed panel gets no dispute callback, since it offers payment alone.
  return (
    <View style={styles.screen}>
      <OrderHistoryList requestOrderHistory={requestOrderHistory} />
      <SlideUpPanel isActive={sheetOpen} onClose={closeSheet}>
        {sheetContent === 'orderDetail' ? (
          <OrderDetailPanel
            currentOrderHistory={currentOrderHistory}
            navigateToDispute={navigateToDispute}
            navigateToAddPayment={navigateToAddPayment}
          />
        ) : null}
        {sheetContent === 'disputedOrder' ? (
          <DisputedOrderPanel currentOrderHistory={currentOrderHistory} navigateToAddPayment={navigateToAddPayment} />
        ) : null}
      </SlideUpPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
