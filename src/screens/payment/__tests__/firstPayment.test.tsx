/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { startServer, type LocalServer } from '../../../../server/src/app';
import type { FreshShopper } from '../../../../server/src/routes/testControl';
import { render, RouteProbe, type AppStore } from '../../../../jest/render';
import { pointApiAt } from '../../../../jest/stubServer';
import { restoredStore } from '../../../../jest/restoredStore';
import { Api } from '../../../api/Api';
import type { UserRecord } from '../../../api/records';
import { tokenStorage } from '../../../api/tokenStorage';
import { cardCaptureAddress } from '../../../components/payment/cardCapture';
import { Config } from '../../../constants/Config';
import { navigationRef } from '../../../navigation/service/navigationService';
import { fetchUser } from '../../../store/actions';
import { translate } from '../../../translations/TranslationSetup';
import type { TranslationLookupKey } from '../../../translations/types';
import { ScreenFirstPaymentBilling } from '../ScreenFirstPaymentBilling';
import { ScreenFirstPaymentCard } from '../ScreenFirstPaymentCard';

let server: LocalServer;
let store: AppStore;
let shopper: FreshShopper;
/**
 * One silent spy serves the whole file: `mockClear` before a test drops its recorded calls but
 * keeps the empty implementation.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

beforeAll(async () => {
  server = await startServer({ port: 0 });
  pointApiAt(server.origin);
});
afterAll(async () => {
  alert.mockRestore();
  await server.close();
});
// The order matters: storage is emptied before the store is restored, so nothing of the previous
// test comes back, and the login precedes `fetchUser`, which loads the signed-in shopper's record
// into the store. The form takes its first names from that record.
beforeEach(async () => {
  alert.mockClear();
  server.controls.reset();
  await AsyncStorage.clear();
  await tokenStorage.multiRemove(['jwt', 'refreshToken']);
  store = (await restoredStore()).store;
  // A shopper without a card, so the card tests can compare the stored list with exactly what they
  // added.
  shopper = server.controls.createShopper('noCard');
  await Api.Auth.Login(translate, { identifier: shopper.email, password: shopper.password });
  await fetchUser(store.dispatch, translate);
});

/** The cart stack from the cart's "Add Payment" on; the card screen is a probe unless the test needs it. */
async function openBilling({ cardScreen = false } = {}) {
  render(
    {
      ScreenCart: RouteProbe,
      ScreenFirstPaymentBilling,
      ScreenFirstPaymentCard: cardScreen ? ScreenFirstPaymentCard : RouteProbe,
    },
    { store },
  );
  // Navigates from the cart instead of starting on the billing form, so that "Cancel" and the end
  // of the card flow have a cart to return to.
  await act(async () => navigationRef.dispatch(CommonActions.navigate('ScreenFirstPaymentBilling')));
}

const field = (placeholder: TranslationLookupKey) => screen.getByPlaceholderText(translate(placeholder));
const type = (placeholder: TranslationLookupKey, text: string) =>
  act(async () => fireEvent.changeText(field(placeholder), text));
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
// The pickers mark their field touched on the next turn of the event loop.
const nextTurn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The single quotes keep `${path}` as literal text: it is the placeholder inside the translated
 * message, replaced here by the field's label.
 */
const required = (label: TranslationLookupKey) =>
  translate('validationMessages.mixed.required').replace('${path}', translate(label));

const search = (text: string) => act(async () => fireEvent.changeText(screen.getByRole('searchbox'), text));

/**
 * Searches by the first three letters, "Pue" for "Puebla", then presses the full name. The last
 * wait lets the picker mark its field touched.
 */
async function chooseState(name: string) {
  await press(translate('State'));
  await search(name.slice(0, 3));
  await press(name);
  await nextTurn();
}

async function fillAddress() {
  await type('Street Address', 'Calle D\u2019Or 12');
  await type('City', 'Puebla');
  await chooseState('Puebla');
  await type('Zip Code', '72000');
}

/**
 * The probe's text is the route's name, a space and the params as JSON. For ScreenFirstPaymentCard
 * the prefix cut off is 29 characters long, and the rest is parsed.
 */
function probedParams(route: string): unknown {
  const text = screen.getByText(new RegExp(`^route:${route}`)).props.children as string;
  return JSON.parse(text.slice(`route:${route} `.length));
}

/**
 * Merges the changes over the user in the store, so the members not named stay. The server's
 * record is not touched, and `fetchUser` must have run first.
 */
const setUser = (changes: Partial<UserRecord>) =>
  act(async () => {
    store.dispatch({ type: 'UPDATE_USER', user: { ...store.getState().user.user!, ...changes } });
  });

describe('the billing form', () => {
  test('a shopper bills in Mexico: names from the account, straight quotes in names only, "Set as Active"', async () => {
    // The curly apostrophe is in the account before the form opens, so it arrives as the prefilled
    // name and not as typed text.
    await setUser({ firstName: 'D\u2019Angelo' });
    await openBilling();
    expect(screen.queryByRole('button', { name: 'Country' })).toBeNull();
    expect(field('First Name Placeholder').props.value).toBe('D\u2019Angelo');
    expect(field('Last Name Placeholder').props.value).toBe(shopper.lastName);
    await fillAddress();
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: translate('Set as Active') })));
    await press(translate('Next'));

    // The curly apostrophe turns straight in the first name but stays in the street. The state
    // travels as its code, PUE for Puebla, and the country is MX although no country field was
    // shown. One press on the ticked box gives `activeChecked` false.
    expect(probedParams('ScreenFirstPaymentCard')).toEqual({
      data: {
        firstName: "D'Angelo",
        lastName: shopper.lastName,
        address: 'Calle D\u2019Or 12',
        address2: '',
        city: 'Puebla',
        state: 'PUE',
        zip: '72000',
        country: 'MX',
        activeChecked: false,
      },
    });
  });

  test('"Next" on empty fields names each required one with its label and goes nowhere', async () => {
    await openBilling();
    // The names come prefilled from the account, so they have to be emptied before they can count
    // as missing.
    await type('First Name Placeholder', '');
    await type('Last Name Placeholder', '');
    await press(translate('Next'));
    await nextTurn();

    for (const label of ['First Name', 'Last Name', 'Street Address', 'City', 'State', 'Zip Code'] as const) {
      expect(screen.getByText(required(label))).toBeOnTheScreen();
    }
    // The second address line is optional: it gets no message, and the failed check keeps the card
    // screen closed.
    expect(screen.queryByText(required('Street Address 2 (optional)'))).toBeNull();
    expect(screen.queryByText(/^route:ScreenFirstPaymentCard/)).toBeNull();
  });

  test('a message shows once its field is touched; a state picker closed without a choice shows it at once', async () => {
    await openBilling();
    await type('City', 'Puebla');
    await type('City', '');
    // Typing and erasing leaves the city invalid but untouched, so there is no message yet; the
    // blur below is what touches it.
    expect(screen.queryByText(required('City'))).toBeNull();
    await act(async () => fireEvent(field('City'), 'blur'));
    expect(screen.getByText(required('City'))).toBeOnTheScreen();
    // Touching one field does not bring out the messages of the others.
    expect(screen.queryByText(required('State'))).toBeNull();

    await press(translate('State'));
    await press(translate('Cancel'));
    // Without this turn of the event loop the state would not be marked touched yet, and its
    // message would be missing.
    await nextTurn();
    expect(screen.getByText(required('State'))).toBeOnTheScreen();
  });

  test('a staff account sees the country once its record says so; a change of country clears the state', async () => {
    await openBilling();
    expect(screen.queryByRole('button', { name: 'Country' })).toBeNull();
    // The form is already open: the country button appears as soon as the e-mail in the store
    // changes, without a new mount.
    await setUser({ email: 'ana@staff.zoru.test' });
    expect(screen.getByRole('button', { name: 'Country' })).toBeOnTheScreen();
    // A record without an e-mail keeps what the last one showed.
    await setUser({ email: '' });
    expect(screen.getByRole('button', { name: 'Country' })).toBeOnTheScreen();

    await chooseState('Puebla');
    // The field holds the state's code, not the name that was pressed.
    expect(field('State').props.value).toBe('PUE');
    await press('Country');
    await press('United States');
    await nextTurn();
    expect(field('Country').props.value).toBe('US');
    // PUE belongs to Mexico, so the change to US empties the state instead of carrying it over.
    expect(field('State').props.value).toBe('');

    // The picker's list follows the country: under US "Pue" no longer finds Puebla, while "Tex"
    // finds Texas.
    await press(translate('State'));
    await search('Pue');
    expect(screen.queryByRole('button', { name: 'Puebla' })).toBeNull();
    await search('Tex');
    await press('Texas');
    await nextTurn();
    expect(field('State').props.value).toBe('TX');
    await press('Country');
    await press('Mexico');
    await nextTurn();
    // The clearing works in the other direction too: TX does not survive the change back to
    // Mexico, and Puebla is offered again.
    expect(field('State').props.value).toBe('');
    await press(translate('State'));
    await search('Pue');
    expect(screen.getByRole('button', { name: 'Puebla' })).toBeOnTheScreen();
    await press(translate('Cancel'));

    // A real address outside the staff domain hides the country again, unlike the empty e-mail
    // above, which left it shown.
    await setUser({ email: 'ana@mail.mx' });
    expect(screen.queryByRole('button', { name: 'Country' })).toBeNull();
  });

  test('"Cancel" goes back to the cart', async () => {
    await openBilling();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: translate('Cancel') })));
    expect(screen.getByText('route:ScreenCart')).toBeOnTheScreen();
  });
});

describe('the card screen', () => {
  // Calls the page's `onMessage` directly, with the event shape of a web view. Objects are
  // serialised as a page would post them, a string goes as it is, and `url` defaults to the card
  // page's address so that a test can change the sender alone.
  const pageMessage = (message: unknown, url = cardCaptureAddress()) =>
    act(async () => {
      screen.getByTestId('card-capture-page').props.onMessage({
        nativeEvent: { data: typeof message === 'string' ? message : JSON.stringify(message), url },
      });
    });

  async function openCardPage() {
    // Mounts the real card screen in place of the probe; the address must be filled in, or "Next"
    // would not leave the billing form.
    await openBilling({ cardScreen: true });
    await fillAddress();
    await press(translate('Next'));
    expect(screen.getByTestId('card-capture-page').props.accessibilityLabel).toBe(
      `${Config.API_HOST}/api/payment/iframe?appName=zoru`,
    );
  }

  // Has the test server take a card, so the message carries a payload the server knows when the
  // app saves it. The throw fails early and narrows the type to an approval.
  const approval = () => {
    const taken = server.data.cards.captured.take({ number: '4242424242424242', expiry: '12/30', cvc: '123' });
    if (taken.status !== 'approval') throw new Error('the test card was not taken');
    return taken;
  };
  // Looks the shopper up at the time of the call, so it gives the cards as they are after the
  // save.
  const storedCards = () => server.data.shoppers.require(shopper.userUid).cards;

  test('an approval stores the card with the billing address and returns to the cart', async () => {
    await openCardPage();
    const message = approval();
    await pageMessage(message);

    expect(await screen.findByText('route:ScreenCart')).toBeOnTheScreen();
    // The stored card joins two sources: the payload of the approval and the address entered on
    // the billing form. Status is 1 because the active box was left ticked.
    expect(storedCards()).toEqual([
      expect.objectContaining({
        ...message.payload,
        status: 1,
        billingFirstName: shopper.firstName,
        billingAddress1: 'Calle D\u2019Or 12',
        billingState: 'PUE',
        billingCountry: 'MX',
      }),
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a save the server refuses tells "Add Card Error" and still returns to the cart', async () => {
    await openCardPage();
    // Armed after the page is open and before the approval is posted, so the refusal meets the
    // save of the card.
    server.controls.failNext({ method: 'POST', path: '/api/payment', status: 400, message: 'Tarjeta rechazada' });
    await pageMessage(approval());

    expect(await screen.findByText('route:ScreenCart')).toBeOnTheScreen();
    // The alert has the translated title and an empty text: the server's own message is not shown
    // to the shopper.
    expect(alert).toHaveBeenCalledWith(translate('Add Card Error'), '', [
      { text: translate('Try Again'), style: 'cancel', onPress: undefined },
    ]);
    expect(storedCards()).toEqual([]);
  });

  test('a decline goes back to the billing form, which still holds what was entered', async () => {
    await openCardPage();
    await pageMessage({ status: 'declined' });

    // A decline goes back one screen, not to the cart. The billing form stayed mounted beneath the
    // card page, which is why its entries are still there.
    expect(screen.queryByTestId('card-capture-page')).toBeNull();
    expect(field('Street Address').props.value).toBe('Calle D\u2019Or 12');
    expect(field('City').props.value).toBe('Puebla');
    expect(field('State').props.value).toBe('PUE');
    expect(field('Zip Code').props.value).toBe('72000');
    // The tick is kept as well, since it lives in the state of the billing screen.
    expect(screen.getByRole('checkbox', { name: translate('Set as Active') }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(storedCards()).toEqual([]);
  });

  test("a message whose page is not the card page's origin is ignored", async () => {
    await openCardPage();
    // The approval is a valid one and the path and query match the card page; the differing host
    // alone makes the app ignore it.
    await pageMessage(approval(), 'https://pay.example.com/api/payment/iframe?appName=zoru');
    expect(screen.getByTestId('card-capture-page')).toBeOnTheScreen();
    // The page stays open and no card is stored, so neither the navigation nor the save was
    // started.
    expect(storedCards()).toEqual([]);
  });
});
