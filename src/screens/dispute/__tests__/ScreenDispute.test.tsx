/*
 * Runs the dispute screen inside a real navigation container and store, and checks what the
 * shopper sees against what would go out to the server. The API calls and the alert are spies, so
 * each test sets the server's answer before it presses Send. The helpers drive the form as a
 * shopper would: a section has to be opened before its reason or comment can be reached. Leaving
 * the screen is checked through the probe that stands in for the order history.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { Api } from '../../../api/Api';
import { ApiError } from '../../../api/ApiError';
import type { DisputeItem, ProductLine } from '../../../api/records';
import type { OrderParams } from '../../../navigation/service/types';
import { translate } from '../../../translations/TranslationSetup';
import { ScreenDispute } from '../ScreenDispute';
import { render, RouteProbe } from '../../../../jest/render';
import { restoredStore } from '../../../../jest/restoredStore';

// Only the network is replaced.
const disputeAnswer = jest.spyOn(Api.OrderHistory, 'DisputeOrder');
// Answers with an empty list in all the tests; `beforeEach` leaves this spy alone.
jest.spyOn(Api.Products, 'GetRelatedProducts').mockResolvedValue([]);
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * Builds a product from the three values that matter to the sums; the price is a string, as the
 * screen receives it.
 */
const line = (productId: number, count: number, productPrice: string): ProductLine => ({
  productId,
  productName: `Producto ${productId}`,
  productImageURL: '',
  productPrice,
  count,
  productDescription: '',
});

/**
 * The numbers agree with the order below: 2 × 18.50 + 1 × 27.50 + 3 × 1.50 = 69.00, and 2 + 1 + 3
 * = 6 items. Change one and the expected texts must follow.
 */
const products = [line(101, 2, '18.50'), line(104, 1, '27.50'), line(106, 3, '1.50')];

const params: OrderParams = {
  sessionCartUid: 'cart-9',
  currentOrderHistory: {
    sessionCartUid: 'cart-9',
    cartQty: 6,
    cartTotal: '69.00',
    cartTax: '9.52',
    checkoutTime: '2026-03-02T18:12:00Z',
    paymentStatus: 1,
    paymentFailureMessage: '',
    dispute: null,
    paymentMethod: { cardTypeId: 0, cardType: 'Visa', maskedCardNumber: '4242' },
    paymentMethodText: 'VISA - XXXX 4242',
    cartProduct: products,
  },
  currentCartProducts: products,
};

const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Starts on the order history and navigates from there, so that going back has a screen to land
 * on. It returns only once the instruction text is there, so the tests can query the form at once.
 */
async function renderScreen() {
  const { store } = await restoredStore({ empty: true });
  render({ ScreenOrderHistory: RouteProbe, ScreenDispute }, { store, navigationRef });
  await act(async () => navigationRef.navigate('ScreenDispute', params));
  await screen.findByText(translate('Dispute Instruction'));
}

/**
 * The async `act` lets promises started by the press settle before the next assertion; a plain
 * `fireEvent` would return before a mocked answer had reached the screen.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(element);
  });
};
const openSection = (productId: number) => press(screen.getByTestId(`dispute-section-${productId}`));
/**
 * Needs the product's section to be open. The label is searched inside the picker only, because
 * the same text may also stand in the summary of a closed section.
 */
async function chooseReason(productId: number, label: string) {
  await press(screen.getByTestId(`dispute-reason-${productId}`));
  await press(within(screen.getByTestId('option-picker')).getByText(label));
}
/**
 * Also needs an open section, as a closed one has no comment field to find.
 */
const typeComment = (productId: number, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId(`dispute-comment-${productId}`), text);
  });
const sendButton = () => screen.getByRole('button', { name: translate('Send Dispute') });

// `mockReset` drops the answer set by the test before as well as its calls. `mockClear` forgets
// only the calls, so the alert keeps its empty implementation.
beforeEach(() => {
  disputeAnswer.mockReset();
  alert.mockClear();
});

describe('the dispute screen', () => {
  test('shows the order: its time, card, total, count and the products with their subtotals', async () => {
    await renderScreen();
    expect(screen.getByText('VISA - XXXX 4242')).toBeOnTheScreen();
    expect(screen.getByText('$69.00')).toBeOnTheScreen();
    expect(screen.getByText(translate('item', { count: 6 }))).toBeOnTheScreen();
    // The subtotal is price times count, 18.50 × 2, and is searched within its own section so that
    // a match elsewhere cannot pass for it.
    expect(within(screen.getByTestId('dispute-section-101')).getByText('$37.00')).toBeOnTheScreen();
    expect(within(screen.getByTestId('dispute-section-106')).getByText('$4.50')).toBeOnTheScreen();
  });

  test('two products disputed are sent as composed, and the sent sheet shows what was sent', async () => {
    disputeAnswer.mockResolvedValue({});
    await renderScreen();
    await openSection(101);
    expect(screen.getByDisplayValue(translate('Reason for Dispute'))).toBeOnTheScreen();
    await chooseReason(101, translate('disputeReason.incorrectQuantity'));
    // The stated quantity starts at 1 although 2 were bought, and one press on "+" brings it to 2.
    expect(screen.getByTestId('dispute-quantity-101')).toHaveTextContent('1');
    await press(screen.getByRole('button', { name: '+' }));
    expect(screen.getByTestId('dispute-quantity-101')).toHaveTextContent('2');
    await typeComment(101, 'Solo tomé una.');
    await openSection(106);
    await chooseReason(106, translate('disputeReason.didntPurchase'));
    // A closed section names its reason, with the stated quantity for an incorrect quantity.
    expect(
      within(screen.getByTestId('dispute-section-101')).getByText(
        `${translate('disputeReason.incorrectQuantity')} ( 2 )`,
      ),
    ).toBeOnTheScreen();

    await press(sendButton());
    expect(disputeAnswer).toHaveBeenCalledTimes(1);
    // Product 104 has no reason and is left out. 106 goes with the quantity 1 and the empty
    // comment it started with, as only its reason was chosen.
    expect(disputeAnswer).toHaveBeenCalledWith(expect.any(Function), 'cart-9', [
      { productId: 101, reason: 1, adjustedQty: 2, comment: 'Solo tomé una.' },
      { productId: 106, reason: 2, adjustedQty: 1, comment: '' },
    ]);
    // The form is still mounted under the panel and holds the same labels and comment, so the
    // search is limited to the panel.
    const sent = within(screen.getByTestId('slide-up-panel'));
    expect(sent.getByText(translate('Dispute Sent'))).toBeOnTheScreen();
    expect(sent.getByTestId('checkmark')).toBeOnTheScreen();
    expect(sent.getByText(`${translate('disputeReason.incorrectQuantity')} ( 2 )`)).toBeOnTheScreen();
    expect(sent.getByDisplayValue('Solo tomé una.')).toBeOnTheScreen();
    expect(sent.getByText(translate('disputeReason.didntPurchase'))).toBeOnTheScreen();
    expect(sent.queryByTestId('dispute-note-104')).toBeNull();

    // Closing the panel by its backdrop also goes back, which the probe's route text confirms.
    await press(screen.getByTestId('slide-up-panel-backdrop'));
    expect(await screen.findByText('route:ScreenOrderHistory')).toBeOnTheScreen();
  });

  test('nothing chosen: the "Dispute" alert, and nothing is sent', async () => {
    await renderScreen();
    await press(sendButton());
    expect(alert).toHaveBeenCalledWith(translate('Dispute'), translate('Select dispute reason'), [
      expect.objectContaining({ text: translate('OK') }),
    ]);
    expect(disputeAnswer).not.toHaveBeenCalled();
  });

  // A comment alone marks its product as lacking a reason. While that mark stands, 104 stays open
  // and pressing 101 does not open it, which is why 101's comment field is expected to be absent.
  test("a comment without a reason holds the sections and is refused with that product's message", async () => {
    await renderScreen();
    await openSection(104);
    await typeComment(104, 'Venía abierto.');
    expect(screen.getByText(translate('Choose dispute reason'))).toBeOnTheScreen();
    await openSection(101);
    expect(screen.queryByTestId('dispute-comment-101')).toBeNull();

    await press(sendButton());
    expect(disputeAnswer).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(translate('Dispute'), translate('Select dispute reason'), expect.any(Array));
    expect(screen.getByTestId('dispute-comment-104')).toHaveDisplayValue('Venía abierto.');
    expect(screen.getByText(translate('Choose dispute reason'))).toBeOnTheScreen();

    // Emptying the comment, or choosing a reason, lets the form go on.
    await typeComment(104, '');
    expect(screen.queryByText(translate('Choose dispute reason'))).toBeNull();
    await typeComment(104, 'Venía abierto.');
    await chooseReason(104, translate('disputeReason.incorrectItem'));
    expect(screen.queryByText(translate('Choose dispute reason'))).toBeNull();
    disputeAnswer.mockResolvedValue({});
    await press(sendButton());
    expect(disputeAnswer).toHaveBeenCalledWith(expect.any(Function), 'cart-9', [
      { productId: 104, reason: 3, adjustedQty: 1, comment: 'Venía abierto.' },
    ]);
  });

  test('a second press while the dispute is being sent sends nothing more; a failed send keeps the form for another try', async () => {
    // Holds the reject function of the pending request, so the test decides when the send fails.
    // It is assigned when the mock is called, hence only after the first press.
    let fail!: (error: unknown) => void;
    disputeAnswer.mockImplementationOnce(
      () =>
        new Promise((_resolve, reject) => {
          fail = reject;
        }),
    );
    await renderScreen();
    await openSection(104);
    await chooseReason(104, translate('disputeReason.incorrectItem'));
    // Both presses fall into one `act`, before a new render could disable the button, so the
    // single call shows that the double press is stopped by more than the `disabled` prop. The
    // third press then meets the button already disabled.
    act(() => {
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
    });
    await press(sendButton());
    expect(disputeAnswer).toHaveBeenCalledTimes(1);
    expect(sendButton()).toBeDisabled();

    // The rejection is awaited inside `act`, so the alert and the enabled button are in place when
    // they are checked.
    await act(async () => fail(new ApiError(translate, new Error('offline'))));
    expect(alert).toHaveBeenCalledWith(translate('Send Dispute Error'), '', [
      expect.objectContaining({ text: translate('Try Again') }),
    ]);
    expect(sendButton()).toBeEnabled();
    expect(screen.queryByTestId('slide-up-panel')).toBeNull();

    disputeAnswer.mockResolvedValue({});
    // Nothing is chosen again before this press: the same item going out shows that the failed
    // send left the form untouched.
    await press(sendButton());
    const items: DisputeItem[] = [{ productId: 104, reason: 3, adjustedQty: 1, comment: '' }];
    expect(disputeAnswer).toHaveBeenLastCalledWith(expect.any(Function), 'cart-9', items);
    await waitFor(() => expect(screen.getByTestId('slide-up-panel')).toBeOnTheScreen());
  });

  test('"Cancel" goes back without sending', async () => {
    await renderScreen();
    await press(screen.getByRole('button', { name: translate('Cancel') }));
    expect(await screen.findByText('route:ScreenOrderHistory')).toBeOnTheScreen();
    expect(disputeAnswer).not.toHaveBeenCalled();
  });
});
