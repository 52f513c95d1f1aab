/** @jest-environment node */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startServer, type LocalServer } from '../../../../server/src/app';
import type { FreshShopper } from '../../../../server/src/routes/testControl';
import { Api } from '../../../api/Api';
import type { UserRecord } from '../../../api/records';
import { translate } from '../../../translations/TranslationSetup';
import { render, RouteProbe } from '../../../../jest/render';
import { pointApiAt } from '../../../../jest/stubServer';
import { press, watchLogsAndReports } from '../../../../jest/interactions';
import { restoredStore } from '../../../../jest/restoredStore';
import { ScreenRegistrationSendPin, ScreenRegistrationVerifyPin } from '..';

/**
 * Lets the tests open a route and read the stack without going through a screen.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

let server: LocalServer;
let shopper: FreshShopper;
let userData: UserRecord;
/**
 * A spy without a replacement still calls the real method, so requests reach the local server
 * while calls and arguments are recorded.
 */
const createPin = jest.spyOn(Api.Users, 'CreatePin');
const confirmPin = jest.spyOn(Api.Users, 'ConfirmRegistrationPin');

/** The two screens above a stand-in cart, opened as the cart's "Verify Account" opens them. */
async function renderFromCart() {
  const { store } = await restoredStore({ empty: true });
  render(
    { ScreenCart: RouteProbe, ScreenRegistrationSendPin, ScreenRegistrationVerifyPin },
    { store, navigationRef: navigationRef as Parameters<typeof render>[1]['navigationRef'] },
  );
  // The cart is already the first route, so this puts the request screen above it: two routes,
  // three once the PIN has been sent.
  await act(async () => navigationRef.navigate('ScreenRegistrationSendPin', { userData }));
}

/**
 * The lookups are functions because the elements change with the screen; each call searches what
 * is rendered at that moment.
 */
const textButton = () => screen.getByRole('button', { name: translate('Text/SMS') });
const verifyButton = () => screen.getByRole('button', { name: translate('Verify Account') });
const pinField = () => screen.getByPlaceholderText(translate('PIN'));
const typePin = (pin: string) => act(async () => fireEvent.changeText(pinField(), pin));
const routeName = () => navigationRef.getCurrentRoute()?.name;

async function requestPin(): Promise<string> {
  await press(textButton());
  await screen.findByPlaceholderText(translate('PIN'));
  // Read only after the PIN field has appeared, since that screen opens once the request has
  // succeeded and the server holds a PIN.
  return server.controls.latestPin(shopper.userUid)!;
}

beforeAll(async () => {
  // Port 0 has the system pick a free port, so the address is known only after the start and the
  // api is pointed at it then.
  server = await startServer({ port: 0 });
  pointApiAt(server.origin);
});
afterAll(async () => {
  createPin.mockRestore();
  confirmPin.mockRestore();
  await server.close();
});
beforeEach(() => {
  // Clearing drops the recorded calls but keeps the spies in place; without it the call counts
  // below would include those of earlier tests.
  createPin.mockClear();
  confirmPin.mockClear();
  server.controls.reset();
  // Made after the reset, so every test works with an unverified account of its own.
  shopper = server.controls.createShopper('unverified');
  const { userUid, firstName, lastName, email, phoneNumber } = shopper;
  userData = { userUid, firstName, lastName, email, phoneNumber, errorState: 1 | 2 };
});

describe('ScreenRegistrationSendPin', () => {
  test('texts a PIN for the registration flow, once for two quick presses, and opens the check', async () => {
    await renderFromCart();
    // Only the last four digits are shown: a number ending in 4567 reads ******4567, with six
    // stars whatever its length.
    expect(screen.getByText(`******${shopper.phoneNumber.slice(-4)}`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: translate('Email') })).toBeNull();
    // Both presses share one `act`, so no render comes between them: a button disabled by state
    // alone would let the second through.
    await act(async () => {
      fireEvent.press(textButton());
      fireEvent.press(textButton());
    });
    await screen.findByPlaceholderText(translate('PIN'));
    expect(createPin).toHaveBeenCalledTimes(1);
    // Index 1 is the request's data; index 0 is the `translate` function.
    expect(createPin.mock.calls[0][1]).toEqual({
      userUid: shopper.userUid,
      method: 'phone',
      flow: 'UserRegistration',
    });
    // The request carried no number, so `to` shows that the server took it from the account.
    expect(server.controls.pins(shopper.userUid)).toEqual([
      expect.objectContaining({ flow: 'UserRegistration', method: 'phone', to: shopper.phoneNumber }),
    ]);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ScreenRegistrationVerifyPin',
      params: { method: 'phone', userData },
    });
    expect(
      screen.getByText(translate('PIN to text message', { phoneNumber: shopper.phoneNumber.slice(-4) })),
    ).toBeTruthy();
  });

  // The first two rows send no message of their own and expect a translated text; the third
  // expects the server's message word for word.
  test.each([
    [404, undefined, translate('User not found')],
    [400, undefined, translate('Mobile number invalid')],
    [503, 'Servicio no disponible', 'Servicio no disponible'],
  ])('a refusal with %d shows its text and stays; the button works again', async (status, message, shown) => {
    // Set before the press, and spent by one request: the second press below succeeds.
    server.controls.failNext({ method: 'POST', path: '/api/user/:userUid/pin', status, message });
    await renderFromCart();
    await press(textButton());
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(routeName()).toBe('ScreenRegistrationSendPin');
    // The text stays while a new request runs, and goes only with the next failure's.
    await press(textButton());
    await screen.findByPlaceholderText(translate('PIN'));
    // The refused request counts too.
    expect(createPin).toHaveBeenCalledTimes(2);
  });

  test('"Cancel" returns to the cart', async () => {
    await renderFromCart();
    await press(screen.getByRole('button', { name: translate('Cancel') }));
    expect(await screen.findByText('route:ScreenCart')).toBeTruthy();
    // A single route shows that the stack was unwound to the cart, not that a second cart was put
    // on top.
    expect(navigationRef.getRootState()!.routes).toHaveLength(1);
  });
});

describe('ScreenRegistrationVerifyPin', () => {
  test('a PIN of five digits is not sent; a wrong one shows the refusal', async () => {
    await renderFromCart();
    const pin = await requestPin();
    // One digit short, so the check must end in the app; the spy below proves that no request
    // left.
    await typePin(pin.slice(0, 5));
    await press(verifyButton());
    expect(screen.getByText(translate('Enter 6 digit PIN'))).toBeTruthy();
    expect(confirmPin).not.toHaveBeenCalled();

    // Picks a PIN that cannot be right by chance: 000000, or 111111 when the real one is 000000.
    const wrong = pin === '000000' ? '111111' : '000000';
    await typePin(wrong);
    await press(verifyButton());
    expect(await screen.findByText(translate('PIN does not match with user'))).toBeTruthy();
    // The refusal has taken the place of the earlier length message.
    expect(screen.queryByText(translate('Enter 6 digit PIN'))).toBeNull();
    // Read from the server's own data, as the screen's text alone would not prove that the account
    // stayed unverified.
    expect(server.data.shoppers.findByUid(shopper.userUid)!.verified).toBe(false);
  });

  test('the right PIN, pressed twice, is checked once and ends on the cart with the account verified', async () => {
    await renderFromCart();
    const pin = await requestPin();
    await typePin(pin);
    // As with the request, both presses come before a render; a second check would raise the count
    // below to two.
    await act(async () => {
      fireEvent.press(verifyButton());
      fireEvent.press(verifyButton());
    });
    expect(await screen.findByText('route:ScreenCart')).toBeTruthy();
    expect(confirmPin).toHaveBeenCalledTimes(1);
    expect(confirmPin.mock.calls[0][1]).toEqual({ userUid: shopper.userUid, pin });
    // Both PIN screens are closed.
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['ScreenCart']);
    expect(server.data.shoppers.findByUid(shopper.userUid)!.verified).toBe(true);
  });

  test('"Back" leads back to the request, where a new PIN replaces the first', async () => {
    await renderFromCart();
    const first = await requestPin();
    await press(screen.getByRole('button', { name: translate('Back') }));
    expect(routeName()).toBe('ScreenRegistrationSendPin');
    // The cart and the request screen remain: going back removed the verifying screen, so the next
    // PIN opens a fresh one.
    expect(navigationRef.getRootState()!.routes).toHaveLength(2);
    const second = await requestPin();
    // The server lists the sent PINs oldest first, and the second one is then used to confirm.
    expect(server.controls.pins(shopper.userUid).map((sent) => sent.pin)).toEqual([first, second]);
    await typePin(second);
    await press(verifyButton());
    expect(await screen.findByText('route:ScreenCart')).toBeTruthy();
  });

  test('a PIN goes to no log and no error report, also when its check fails with a reported status', async () => {
    // Takes what the app's root hands to the error-reporting service.
    const watch = watchLogsAndReports();
    const { reports } = watch;
    try {
      await renderFromCart();
      const pin = await requestPin();
      // Only the confirming request matches this method and path, and the PIN has already been
      // fetched by then.
      server.controls.failNext({ method: 'PUT', path: '/api/user/:userUid/confirmPinSignUp', status: 500 });
      await typePin(pin);
      await press(verifyButton());
      expect(await screen.findByText(translate('Internal Server Error'))).toBeTruthy();
      // Makes sure something was reported at all; with nothing written, the search for the PIN
      // below would pass without proving anything.
      expect(reports).toHaveBeenCalled();
      const written = watch.written();
      expect(written).not.toContain(pin);
    } finally {
      // Runs even when an expectation fails, so the watch does not reach into later tests.
      watch.restore();
    }
  });
});
