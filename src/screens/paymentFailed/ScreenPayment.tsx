/*
 * Shows an order whose payment failed and lets the shopper pay it with a stored card. The order
 * comes in through the route and supplies the totals and the reason, while the cards, the charge
 * and its state come from `useOutstandingPayment`. A press on a card's pay link runs `charge`, and
 * the hook decides from the outcome whether to go back, raise an alert or hold the cards. Here
 * that shows through two flags: `busy` swaps the carousel for a spinner, and `outcomeUnknown`
 * disables the pay links and offers the recheck.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PaymentMethodRecord } from '../../api/records';
import { CardCarousel } from '../../components/CardCarousel';
import { DashedLine } from '../../components/DashedLine';
import { EditIcon } from '../../components/EditIcon';
import { CarouselCard } from '../../components/payment/CarouselCard';
import { PrimaryButton } from '../../components/PrimaryButton';
import { BoldText, NormalText } from '../../components/StyledText';
import { Colors } from '../../constants/Colors';
import { WindowMetrics } from '../../constants/WindowMetrics';
import { orderSummaryTexts } from '../../lib/orders';
import { BLANK_CARD_FACE, filledCardFace, isStoredCard, type CarouselItem } from '../../lib/paymentCards';
import type { OrderHistoryStackParamList } from '../../navigation/service/types';
import { useTranslate } from '../../translations/TranslationSetup';
import { useOutstandingPayment } from './useOutstandingPayment';

type PaymentNavigation = NativeStackNavigationProp<OrderHistoryStackParamList, 'ScreenPayment'>;

/** An order whose payment failed: its totals and reason, and every stored card to pay it with. */
export function ScreenPayment() {
  const translate = useTranslate();
  const navigation = useNavigation<PaymentNavigation>();
  // This is the order as the opening screen passed it. A charge or recheck reports only through
  // the hook's flags and navigation, so the totals and the failure reason stay as they were while
  // this screen is open.
  const order = useRoute<RouteProp<OrderHistoryStackParamList, 'ScreenPayment'>>().params.currentOrderHistory;
  // `carousel` has to reach the `CardCarousel` below, because the hook scrolls it to the first
  // card after each successful load on focus. `busy` covers charges and rechecks alike, so it can
  // be true together with `outcomeUnknown`, namely while a recheck runs.
  const { carousel, cards, busy, outcomeUnknown, charge, recheck } = useOutstandingPayment(order.sessionCartUid);
  const summary = orderSummaryTexts(translate, order);

  // `isStoredCard` splits the stored cards from the add item, which has no token to charge. With
  // the outcome unknown, the pay link loses its handler as well as fading, but Edit keeps working.
  // The disabled link is only the visible half of the guard: the hook's refs also stop presses
  // that arrive before a re-render.
  const renderCard = (item: CarouselItem<PaymentMethodRecord>) =>
    isStoredCard(item) ? (
      <CarouselCard face={filledCardFace(item)} testID={`card-${item.tokenId}`}>
        <Text
          role="button"
          aria-disabled={outcomeUnknown}
          style={[styles.payLink, outcomeUnknown && styles.disabled]}
          onPress={outcomeUnknown ? undefined : () => void charge(item.tokenId)}
        >
          {translate('Pay with this card')}
        </Text>
        <EditIcon
          label={translate('Edit')}
          onPress={() => navigation.navigate('ScreenPaymentFailedBillingUpdate', { payment: item })}
        />
      </CarouselCard>
    ) : (
      <CarouselCard face={BLANK_CARD_FACE} testID="card-add">
        <Text role="button" style={styles.link} onPress={() => navigation.navigate('ScreenPaymentFailedBilling')}>
          {translate('Add Payment Method')}
        </Text>
      </CarouselCard>
    );

  // The unknown-status panel needs `!busy`, so pressing Try Again replaces both panel and carousel
  // with the spinner. If the recheck finds the order unpaid, the cards return enabled; if it fails
  // again, the panel returns with them. A failure message that isn't a string becomes an empty
  // reason, and an empty `paymentMethodText` renders null instead of a bare string inside a
  // `View`.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.page} testID="outstanding-payment">
      <View style={styles.bar}>
        <Text style={styles.barText}>{translate('Outstanding Payment Error')}</Text>
      </View>
      <View style={styles.header}>
        <View style={styles.column}>
          <BoldText style={[styles.large, styles.grey]}>{summary.items}</BoldText>
          <NormalText style={[styles.small, styles.grey]}>{summary.checkoutTime}</NormalText>
        </View>
        <View style={[styles.column, styles.right]}>
          <BoldText style={styles.large}>{summary.total}</BoldText>
          <NormalText style={[styles.small, styles.grey]}>{summary.tax}</NormalText>
          {order.paymentMethodText ? (
            <NormalText style={[styles.small, styles.grey]} testID="payment-method-text">
              {order.paymentMethodText}
            </NormalText>
          ) : null}
        </View>
      </View>
      <DashedLine />
      <View>
        <NormalText style={styles.title}>{translate('Payment Failed')}</NormalText>
        <NormalText style={[styles.small, styles.centre, styles.error]} testID="payment-failure-reason">
          {translate('Reason', {
            reason: typeof order.paymentFailureMessage === 'string' ? order.paymentFailureMessage : '',
          })}
        </NormalText>
        <NormalText style={[styles.small, styles.centre]}>{translate('Please update payment method')}</NormalText>
      </View>
      {outcomeUnknown && !busy ? (
        <View style={styles.unknown} testID="payment-status-unknown">
          <NormalText style={[styles.small, styles.centre]}>{translate('Payment Status Unknown')}</NormalText>
          <PrimaryButton title={translate('Try Again')} onPress={() => void recheck()} containerStyle={styles.retry} />
        </View>
      ) : null}
      {busy ? (
        <ActivityIndicator size="large" color={Colors.tintColor} testID="payment-busy" />
      ) : (
        <CardCarousel
          ref={carousel}
          testID="payment-cards"
          data={cards}
          keyOf={(item, index) => ('tokenId' in item ? item.tokenId : `add-${index}`)}
          renderItem={renderCard}
        />
      )}
    </ScrollView>
  );
}

/**
 * Widths are worked out once, when the module loads: at a window width of 400, `centre` pads 40 on
 * each side and `retry` is at least 200 wide. `page` grows to fill the screen, so `space-evenly`
 * spreads short content while taller content scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  page: { flexGrow: 1, justifyContent: 'space-evenly' },
  bar: { alignSelf: 'stretch', backgroundColor: 'red', paddingVertical: 8 },
  barText: { color: '#fff', textAlign: 'center', fontSize: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  column: { flexShrink: 1 },
  right: { alignItems: 'flex-end' },
  large: { fontSize: 18, marginBottom: 4 },
  small: { fontSize: 14, marginBottom: 4 },
  grey: { color: '#aaa' },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 6 },
  centre: { textAlign: 'center', paddingHorizontal: WindowMetrics.window.width / 10 },
  error: { color: Colors.errorText },
  unknown: { alignItems: 'center' },
  retry: { marginTop: 8, minWidth: WindowMetrics.window.width / 2 },
  link: { color: Colors.tintColor, fontSize: 18 },
  payLink: { color: Colors.tintColor, fontSize: 18 },
  disabled: { opacity: 0.4 },
});
