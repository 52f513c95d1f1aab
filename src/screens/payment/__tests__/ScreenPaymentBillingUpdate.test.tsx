/** @jest-environment node */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Alert } from 'react-native';

import { startServer, type LocalServer } from '../../../../server/src/app';
import type { PaymentMethodRecord } from '../../../api/records';
import { setCurrentJwt } from '../../../api/tokens';
import { resetToAuthOnFailedRefresh } from '../../../navigation/refreshFailure';
import { translate } from '../../../translations/TranslationSetup';
import { ScreenPaymentBillingUpdate } from '../ScreenPaymentBillingUpdate';
import { render, RouteProbe } from '../../../../jest/render';
import { press } from '../../../../jest/interactions';
import { restoredStore } from '../../../../jest/restoredStore';
import { pointApiAt } from '../../../../jest/stubServer';

resetToAuthOnFailedRefresh();

let server: LocalServer;
let alert: jest.SpyInstance;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the origin is known only once the server runs
  // and the API must be pointed at it afterwards.
  server = await startServer({ port: 0 });
  pointApiAt(server.origin);
});
afterAll(() => server.close());
beforeEach(() => {
  server.controls.reset();
  // The optional call covers the first test, when there is no spy yet. Restoring before spying
  // again gives a spy without earlier calls, so `calls.at(-1)` cannot reach an alert of the test
  // before.
  alert?.mockRestore();
  alert = jest.spyOn(Alert, 'alert');
});

/** A signed-in shopper's stored cards, on the server and as the app received them. */
async function storedCards() {
  const { userUid } = server.controls.createShopper('ready');
  // The tokens must be in place before the form sends its request, which is made as this shopper.
  await setCurrentJwt(await server.auth.issuePair(userUid));
  // This is the server's own object, not a copy: the tests read `shopper.cards` after a request to
  // see what was stored.
  const shopper = server.data.shoppers.findByUid(userUid)!;
  // The rest pattern builds new objects without `cardToken`, so the server's cards keep theirs.
  const records = shopper.cards.map(({ cardToken: _token, ...record }) => record as PaymentMethodRecord);
  return { userUid, shopper, records };
}

/** The profile with the edit of `payment` opened over it, as its card's pencil opens it. */
async function openEdit(payment: PaymentMethodRecord) {
  function ScreenProfile() {
    const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
    // Navigating from an effect leaves the profile mounted beneath the edit, so there is a screen
    // to return to, and coming back does not open the edit again.
    useEffect(() => navigation.navigate('ScreenPaymentBillingUpdate', { payment }), [navigation]);
    return <RouteProbe />;
  }
  const { store } = await restoredStore({ empty: true });
  render({ ScreenProfile, ScreenPaymentBillingUpdate }, { store });
  // The edit opens from an effect after the first render; waiting for its submit button keeps the
  // tests from querying too early.
  await screen.findByTestId('billing-submit');
}

const field = (name: string) => screen.getByTestId(`billing-${name}`);
/**
 * Waits, because the return to the profile follows the server's answer.
 */
const backOnProfile = () => screen.findByText('route:ScreenProfile');
/** Presses a button of the alert raised last. */
const alertButton = (text: string) =>
  act(async () => {
    // The buttons are the third argument of `Alert.alert`. With no alert raised, or no button of
    // that text, nothing is pressed.
    const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as { text: string; onPress?: () => void }[];
    buttons.find((button) => button.text === text)?.onPress?.();
  });

describe('the edit of a stored card', () => {
  test('the active card starts ticked; unticked and updated, it is sent inactive, names as typed', async () => {
    const { shopper, records } = await storedCards();
    const [visa] = records;
    await openEdit(visa!);
    expect(field('address').props.value).toBe(visa!.billingAddress1);
    fireEvent.changeText(field('firstName'), 'D\u2019Arcy');
    // The tick starts on for this card, so one press turns it off and the stored status becomes 0.
    await press(screen.getByTestId('billing-set-active'));
    await press(field('submit'));
    await backOnProfile();
    expect(shopper.cards[0]).toMatchObject({ status: 0, billingFirstName: 'D\u2019Arcy' });
  });

  test('a record without a second address line shows it empty and sends the empty text', async () => {
    const { shopper, records } = await storedCards();
    const mastercard = records[1]!;
    expect(mastercard.billingAddress2).toBe('');
    // Takes the member out altogether, so the form gets undefined where the server's record holds
    // an empty text.
    const { billingAddress2: _gone, ...withoutLine } = mastercard;
    await openEdit(withoutLine as PaymentMethodRecord);
    expect(field('address2').props.value).toBe('');
    await press(field('submit'));
    await backOnProfile();
    // The tick was not touched, so status 0 also shows that this card opened unticked.
    expect(shopper.cards[1]).toMatchObject({ billingAddress2: '', status: 0 });
  });

  test('a refused update says so and keeps what was entered', async () => {
    const { userUid, records } = await storedCards();
    await openEdit(records[0]!);
    // Arms the failure for this shopper's next update, so it must come before the submit.
    server.controls.failNext({ method: 'PUT', path: '/api/payment/:tokenId', status: 500, userUid });
    fireEvent.changeText(field('city'), 'Oaxaca');
    await press(field('submit'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(translate('Payment Billing Update Error'), '', expect.any(Array)),
    );
    expect(field('city').props.value).toBe('Oaxaca');
    // Checked after the alert has been raised: before the answer arrives the edit would still be
    // open in either case.
    expect(screen.queryByText('route:ScreenProfile')).toBeNull();
  });

  test('"Cancel" on the delete confirmation sends nothing; "OK" deletes and returns', async () => {
    const { shopper, records } = await storedCards();
    const mastercard = records[1]!;
    await openEdit(mastercard);
    await press(screen.getByText(translate('Delete Payment Method')));
    expect(alert.mock.calls.at(-1)?.[0]).toBe(translate('Delete Payment'));
    await alertButton(translate('Cancel'));
    // Both cards still being on the server shows that cancelling sent no delete.
    expect(shopper.cards).toHaveLength(2);
    expect(screen.getByTestId('billing-submit')).toBeTruthy();

    // Raises a second confirmation, since the first was used up by "Cancel"; `alertButton` then
    // finds this newer one as the last call.
    await press(screen.getByText(translate('Delete Payment Method')));
    await alertButton(translate('OK'));
    await backOnProfile();
    expect(shopper.cards.map((card) => card.tokenId)).toEqual([records[0]!.tokenId]);
  });
});
