/** @jest-environment node */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Alert } from 'react-native';

import { startServer, type LocalServer } from '../../../../server/src/app';
import { Api } from '../../../api/Api';
import type { OrderDetail } from '../../../api/records';
import { setCurrentJwt } from '../../../api/tokens';
import { resetToAuthOnFailedRefresh } from '../../../navigation/refreshFailure';
import { translate } from '../../../translations/TranslationSetup';
import { ScreenPayment } from '../ScreenPayment';
import { render, RouteProbe } from '../../../../jest/render';
import { restoredStore } from '../../../../jest/restoredStore';
import { pointApiAt } from '../../../../jest/stubServer';

// Jest hoists this above the imports, so the charge code loads with the short time-out; everything
// else in the module stays real. The number is written inline because a hoisted factory can't read
// ordinary variables of this file.
jest.mock('../../../api/httpClient', () => ({
  ...jest.requireActual('../../../api/httpClient'),
  PAYMENT_TIMEOUT_MS: 150,
}));

resetToAuthOnFailedRefresh();

let server: LocalServer;
const alert = jest.spyOn(Alert, 'alert');
/**
 * The spy has no replacement implementation, so charges still reach the local server and are
 * merely counted.
 */
const chargeCard = jest.spyOn(Api.Payments, 'ChargeCard');

// Port 0 lets the system pick a free port, so the origin is known only after the start and the API
// is pointed at it second.
beforeAll(async () => {
  server = await startServer({ port: 0 });
  pointApiAt(server.origin);
});
afterAll(() => server.close());
beforeEach(() => {
  server.controls.reset();
  alert.mockReset();
  // `mockClear` drops the recorded calls only, so the spy goes on calling the real method.
  chargeCard.mockClear();
});

/**
 * Signs in a fresh shopper who has an unpaid order and a card ending in 4242. `cart` is the
 * server's own record, so tests can watch its `paymentStatus` turn to 1, while `order` is a
 * separate detail built for the route that doesn't change with it.
 */
async function unpaidShopper() {
  const { userUid } = server.controls.createShopper('unpaid');
  await setCurrentJwt(await server.auth.issuePair(userUid));
  const shopper = server.data.shoppers.findByUid(userUid)!;
  const cart = shopper.orders.find((candidate) => candidate.cart?.paymentStatus === 0)!.cart!;
  const visa = shopper.cards.find((each) => each.maskedCardNumber.endsWith('4242'))!.tokenId;
  const order: OrderDetail & { paymentMethodText: string } = {
    sessionCartUid: cart.sessionCartUid,
    cartQty: 3,
    cartTotal: '111.36',
    cartTax: '15.36',
    checkoutTime: cart.checkoutTime,
    paymentStatus: 0,
    paymentFailureMessage: cart.paymentFailureMessage,
    dispute: null,
    paymentMethod: null,
    paymentMethodText: '',
    cartProduct: [],
  };
  return { userUid, cart, visa, order };
}

/** The order history with the order's payment screen opened over it, as the order's sheet opens it. */
async function openPayment(order: OrderDetail) {
  function ScreenOrderHistory() {
    const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
    // Navigating from an effect leaves the history mounted underneath, so the payment screen's
    // `goBack` has somewhere to land.
    useEffect(() => {
      navigation.navigate('ScreenPayment', {
        sessionCartUid: order.sessionCartUid,
        currentOrderHistory: order,
        currentCartProducts: [],
      });
    }, [navigation]);
    return <RouteProbe />;
  }
  const { store } = await restoredStore({ empty: true });
  render({ ScreenOrderHistory, ScreenPayment, ScreenPaymentFailedBilling: RouteProbe }, { store });
  // The reason text proves the payment screen is up. The cards may still be loading, which is why
  // `payLink` waits for its card.
  await screen.findByText(translate('Reason', { reason: order.paymentFailureMessage }));
}

/**
 * Every stored card carries the same link text, so the search is confined to the card with this
 * token.
 */
const payLink = async (tokenId: string) =>
  within(await screen.findByTestId(`card-${tokenId}`)).getByText(translate('Pay with this card'));

describe('ScreenPayment', () => {
  test('a second press while a charge runs sends no second charge; the paid order goes back to the history', async () => {
    const { visa, order, cart } = await unpaidShopper();
    await openPayment(order);
    const pay = await payLink(visa);
    // Both presses share one `act`, so no re-render comes between them and the link is still
    // enabled for the second. Only the hook's `running` ref can turn it away.
    await act(async () => {
      fireEvent.press(pay);
      fireEvent.press(pay);
    });
    await screen.findByText('route:ScreenOrderHistory');
    expect(chargeCard).toHaveBeenCalledTimes(1);
    expect(cart.paymentStatus).toBe(1);
    // A charge that was answered goes back silently; the alert belongs to an order found paid by a
    // reload.
    expect(alert).not.toHaveBeenCalled();
  });

  test('a charge without an answer holds every card until a reload tells; paid, it says so and goes back', async () => {
    const { userUid, visa, order, cart } = await unpaidShopper();
    await openPayment(order);
    const pay = await payLink(visa);
    // The charge outlasts its time-out and then goes through; the reload that follows fails.
    server.controls.configure({ userUid, delayMs: 450 });
    // The charge gives up after 150 ms, well before the 450 ms answer, and `chargeOrder` then
    // reloads the order. Failing that reload too is what makes the outcome `unknown`.
    server.controls.failNext({ method: 'GET', path: '/api/cart/:sessionCartUid', status: 503, userUid });
    await act(async () => {
      fireEvent.press(pay);
    });
    await screen.findByText(translate('Payment Status Unknown'), {}, { timeout: 4000 });
    server.controls.reset();
    // The late charge must have settled before Try Again is pressed. A reload that still found the
    // order unpaid would just release the cards, with no alert and no way back to the history.
    await waitFor(() => expect(cart.paymentStatus).toBe(1));

    // No card can be charged meanwhile.
    const held = await payLink(visa);
    await act(async () => {
      fireEvent.press(held);
    });
    expect(chargeCard).toHaveBeenCalledTimes(1);

    // The recheck now reads a status of 1, so the screen says the order is paid and goes back
    // without a second charge.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: translate('Try Again') }));
    });
    await screen.findByText('route:ScreenOrderHistory');
    expect(alert).toHaveBeenCalledWith(translate('Order Already Paid'), '', expect.any(Array));
    expect(chargeCard).toHaveBeenCalledTimes(1);
  });

  test('a refused charge says "Payment Error" and keeps the cards, so another can be tried', async () => {
    const { userUid, visa, order } = await unpaidShopper();
    await openPayment(order);
    // A 402 is an answer, so `chargeOrder` returns `refused` without reloading, and the hook
    // leaves the cards unblocked.
    server.controls.failNext({
      method: 'POST',
      path: '/api/cart/:sessionCartUid/charge/:tokenId',
      status: 402,
      userUid,
    });
    const pay = await payLink(visa);
    await act(async () => {
      fireEvent.press(pay);
    });
    await waitFor(() => expect(alert).toHaveBeenCalledWith(translate('Payment Error'), '', expect.any(Array)));
    expect(screen.queryByText('route:ScreenOrderHistory')).toBeNull();
    expect(screen.queryByText(translate('Payment Status Unknown'))).toBeNull();
    // The spinner replaced the carousel during the charge, so finding the link again shows that
    // the cards came back.
    await payLink(visa);
  });
});
