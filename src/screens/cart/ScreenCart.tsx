/*
 * Picks one view of the shopping session from the state that useCartFocusLoad returns: a spinner,
 * a prompt with one button, or the cart area. Prompt buttons navigate to another screen or load
 * again, while the cart area reports the shopper's choices back through send. The cart area also
 * hosts two panels with different owners: the receipt's flag lives in the store, the product
 * panel's flag and product in this component. The callbacks are memoised because the children they
 * go to are memoised too.
 */
import { useNavigation, type CompositeNavigationProp, type NavigationProp } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ProductLine } from '../../api/records';
import type { CartStackParamList, MainTabParamList } from '../../navigation/service/types';
import { ConnectionStateBanner } from '../../components/ConnectionStateBanner';
import { PrimaryButton } from '../../components/PrimaryButton';
import { Colors } from '../../constants/Colors';
import { WindowMetrics } from '../../constants/WindowMetrics';
import { dismissReceiptPanel, fetchCart } from '../../store/actions';
import type { Dispatch, StoreState } from '../../store/types';
import { useTranslate } from '../../translations/TranslationSetup';
import { CartContent } from './CartContent';
import { CartViewState } from './cartViewState';
import { ProductDetailPanel } from './ProductDetailPanel';
import { ReceiptPanel } from './ReceiptPanel';
import { useCartFocusLoad } from './useCartFocusLoad';

const { width, height } = WindowMetrics.window;

/** The cart stack, and through it the tabs: the order history is another tab's stack. */
type CartNavigation = CompositeNavigationProp<
  NavigationProp<CartStackParamList, 'ScreenCart'>,
  NavigationProp<MainTabParamList>
>;

/** The shopping session: the QR code before entry, the live cart in the store, the receipt after it. */
export function ScreenCart() {
  const translate = useTranslate();
  const navigation = useNavigation<CartNavigation>();
  const dispatch: Dispatch = useDispatch();
  const { screen, loadError, reload, send, user } = useCartFocusLoad();
  const showReceiptPanel = useSelector((state: StoreState) => state.cart.showReceiptPanel);
  const websocketState = useSelector((state: StoreState) => state.websocket.websocketState);

  const [productPanel, setProductPanel] = useState(false);
  // Closing the panel resets only its flag, so the last product stays here until another line is
  // tapped.
  const [currentItem, setCurrentItem] = useState<ProductLine | Record<string, never>>({});

  // Serves both a tapped cart row and a tapped related product. Its identity must stay the same
  // between renders: the rows compare onPress, and a new function would draw each of them again.
  const openProductPanel = useCallback((line: ProductLine) => {
    setCurrentItem(line);
    setProductPanel(true);
  }, []);
  const closeProductPanel = useCallback(() => setProductPanel(false), []);
  const resumeShopping = useCallback(() => send({ type: 'resumeShopping' }), [send]);
  const addGuests = useCallback(() => send({ type: 'addGuests' }), [send]);
  // This is the one call here that passes true as the third argument; the reload after the receipt
  // leaves it out. The promise is dropped on purpose, since the outcome reaches the screen through
  // the store.
  const renewCode = useCallback(() => void fetchCart(dispatch, translate, true), [dispatch, translate]);
  // The flag is cleared in the store before the cart is requested, so the panel does not wait for
  // the server to answer.
  const closeReceiptPanel = useCallback(() => {
    dismissReceiptPanel(dispatch);
    void fetchCart(dispatch, translate);
  }, [dispatch, translate]);

  // Each case but the last returns its own view; only the cart area breaks out of the switch to
  // the layout below, where screen.area is read.
  switch (screen.view) {
    case CartViewState.LOADING:
      return (
        <View style={[styles.fill, styles.centred]} testID="cart-loading">
          <ActivityIndicator size="large" color={Colors.tintColor} />
        </View>
      );
    case CartViewState.VERIFY_ACCOUNT:
      return (
        <Prompt
          texts={[translate('Complete verification')]}
          button={translate('Verify Account')}
          onPress={() => navigation.navigate('ScreenRegistrationSendPin', { userData: user })}
        />
      );
    case CartViewState.ADD_PAYMENT:
      return (
        <Prompt
          texts={[translate('Add a payment')]}
          button={translate('Add Payment')}
          onPress={() => navigation.navigate('ScreenFirstPaymentBilling')}
        />
      );
    // The order history belongs to another tab, so the target is that tab's stack with the screen
    // to open inside it.
    case CartViewState.OUTSTANDING_PAYMENT:
      return (
        <Prompt
          texts={[translate('Have outstanding payment'), translate('Complete payment')]}
          button={translate('Resolve Payment')}
          onPress={() => navigation.navigate('OrderHistoryStack', { screen: 'ScreenOrderHistory' })}
        />
      );
    // The message from the failed load comes first; the general text stands in only when there is
    // none.
    case CartViewState.LOAD_ERROR:
      return (
        <Prompt
          texts={[loadError ?? translate('Connection to server failed')]}
          button={translate('Try Again')}
          onPress={reload}
        />
      );
    case CartViewState.CART_AREA:
      break;
  }

  // Both panels are mounted only with the cart area. A receipt flag set while a prompt is shown
  // therefore stays in the store and takes effect once this layout is drawn.
  return (
    <View style={styles.fill} testID="cart-area">
      <ConnectionStateBanner state={websocketState} />
      <CartContent
        area={screen.area}
        openProductPanel={openProductPanel}
        resumeShopping={resumeShopping}
        renewCode={renewCode}
        addGuests={addGuests}
      />
      <ReceiptPanel orderReceiptPanel={showReceiptPanel} closeReceiptPanel={closeReceiptPanel} />
      <ProductDetailPanel
        productPanel={productPanel}
        currentItem={currentItem}
        openProductPanel={openProductPanel}
        closeProductPanel={closeProductPanel}
      />
    </View>
  );
}

/**
 * Each text is also its own React key, so the texts of one prompt must differ from each other.
 */
function Prompt({ texts, button, onPress }: { texts: string[]; button: string; onPress: () => void }) {
  return (
    <View style={[styles.fill, styles.centred]}>
      {texts.map((text) => (
        <Text key={text} style={styles.promptText}>
          {text}
        </Text>
      ))}
      <PrimaryButton title={button} onPress={onPress} containerStyle={styles.promptButton} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  centred: { justifyContent: 'center' },
  promptText: { fontSize: 22, textAlign: 'center', marginHorizontal: width / 10 },
  promptButton: { marginVertical: height / 10, marginHorizontal: width / 10 },
});
