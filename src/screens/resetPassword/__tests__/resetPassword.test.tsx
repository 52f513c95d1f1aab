/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startServer, type LocalServer } from '../../../../server/src/app';
import type { FreshShopper } from '../../../../server/src/routes/testControl';
import { Api } from '../../../api/Api';
import { tokenStorage } from '../../../api/tokenStorage';
import { AuthNavigator } from '../../../navigation/AuthNavigator';
import { navigationRef } from '../../../navigation/service/navigationService';
import { translate } from '../../../translations/TranslationSetup';
import { render, RouteProbe } from '../../../../jest/render';
import { pointApiAt } from '../../../../jest/stubServer';
import { callOrder, press, type, watchLogsAndReports } from '../../../../jest/interactions';
import { restoredStore } from '../../../../jest/restoredStore';

/**
 * One server runs for the whole file, while the shopper is replaced before each test, so a
 * password changed in one test does not reach the next.
 */
let server: LocalServer;
let shopper: FreshShopper;
/**
 * Meets all six rules of the checklist. The checklist test types a variant with one character
 * changed, which fails exactly one of them.
 */
const NEW_PASSWORD = 'Nueva#2025x';

/**
 * `spyOn` without a replacement still runs the real method, so the calls reach the local server
 * and are only recorded. The keys are the names that `callOrder` gives back.
 */
const spies = {
  Search: jest.spyOn(Api.Users, 'Search'),
  CreatePin: jest.spyOn(Api.Users, 'CreatePin'),
  ConfirmResetPin: jest.spyOn(Api.Users, 'ConfirmResetPin'),
  UpdatePasswordWithPin: jest.spyOn(Api.Users, 'UpdatePasswordWithPin'),
  Login: jest.spyOn(Api.Auth, 'Login'),
};

/** The auth area as the app mounts it, on the reset request, with the main area as a probe. */
async function renderReset() {
  // The store is handed back because one test searches its state for the password.
  const { store } = await restoredStore({ empty: true });
  render({ Auth: AuthNavigator, Main: RouteProbe }, { store });
  await act(async () => navigationRef.navigate('Auth', { screen: 'ScreenResetPasswordRequest' }));
  return store;
}

/**
 * These are functions, not stored elements, so each use looks at the current render. The `getBy`
 * queries throw when nothing matches, which makes every use a check as well.
 */
const button = (name: string) => screen.getByRole('button', { name });
const resetButton = () => button(translate('Reset Password'));
const emailField = () => screen.getByPlaceholderText(translate('Email Placeholder'));
const phoneField = () => screen.getByPlaceholderText(translate('Mobile Number Placeholder'));
const pinField = () => screen.getByPlaceholderText(translate('PIN'));
const passwordField = () => screen.getByPlaceholderText(translate('New Password'));
/**
 * Gives the innermost focused route, so it names the screen inside "Auth" and not "Auth" itself.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/** A sign-in of the test's shopper, as the app makes it. */
const signIn = (password: string) => Api.Auth.Login(translate, { identifier: shopper.email, password });
/**
 * A fixed wrong PIN could happen to be the right one: for "000000" this gives "111111", and for
 * any other PIN "000000".
 */
const wrongPinFor = (pin: string) => (pin === '000000' ? '111111' : '000000');

async function chooseMobile() {
  await press(screen.getByRole('radio', { name: translate('Mobile') }));
}

/** From the request screen to the PIN field, by the shopper's e-mail address. */
async function throughToPin(): Promise<string> {
  // Takes the same steps as a shopper, then reads the PIN from the server's controls in place of a
  // text message. The wait for the PIN field comes first, so the PIN has been requested by then.
  await type(emailField(), shopper.email);
  await press(resetButton());
  await press(await screen.findByRole('button', { name: translate('Text/SMS') }));
  await screen.findByPlaceholderText(translate('PIN'));
  return server.controls.latestPin(shopper.userUid, 'UserResetPassword')!;
}

/**
 * Goes on from `throughToPin` with the right PIN and ends once the password field is on screen,
 * which needs the server to have accepted that PIN.
 */
async function throughToNewPassword(): Promise<string> {
  const pin = await throughToPin();
  await type(pinField(), pin);
  await press(button(translate('Verify Account')));
  await screen.findByPlaceholderText(translate('New Password'));
  return pin;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The address is known only after the start, so the API
  // is pointed at it afterwards.
  server = await startServer({ port: 0 });
  pointApiAt(server.origin);
});
afterAll(async () => {
  for (const spy of Object.values(spies)) spy.mockRestore();
  await server.close();
});
beforeEach(async () => {
  // `mockClear` forgets the recorded calls but keeps the spy in place; without it, the call counts
  // would include those of earlier tests.
  for (const spy of Object.values(spies)) spy.mockClear();
  // The reset comes before `createShopper`, so it cannot undo anything of the new shopper.
  server.controls.reset();
  await AsyncStorage.clear();
  // A token left by an earlier test would let the check for a stored `jwt` pass without any
  // sign-in.
  await tokenStorage.multiRemove(['jwt', 'refreshToken']);
  shopper = server.controls.createShopper();
});

describe('ScreenResetPasswordRequest', () => {
  // `shown` is a translation key, and an empty `text` means that nothing is typed. Every row must
  // be stopped in the app, before a request is made.
  test.each([
    { name: 'both fields empty, e-mail mode', mobile: false, text: '', shown: 'Enter email or phone number' },
    { name: 'both fields empty, mobile mode', mobile: true, text: '', shown: 'Enter email or phone number' },
    { name: 'a number that does not parse', mobile: true, text: '1', shown: 'Invalid phone number' },
    { name: 'a malformed e-mail address', mobile: false, text: 'ana@', shown: 'Please enter a valid email' },
  ] as const)('$name: "$shown" and no search', async ({ mobile, text, shown }) => {
    await renderReset();
    if (mobile) await chooseMobile();
    if (text) await type(mobile ? phoneField() : emailField(), text);
    await press(resetButton());
    expect(screen.getByText(translate(shown))).toBeTruthy();
    expect(spies.Search).not.toHaveBeenCalled();
    // The button is disabled while `busy` is set, so this shows that a refused entry does not
    // leave the form locked.
    expect(resetButton()).toBeEnabled();
  });

  // The malformed address comes first to show that its validation error does not block the
  // corrected entry from being searched.
  test('an address without an account shows "User not found" and stays; a well-formed one then searches', async () => {
    await renderReset();
    await type(emailField(), 'ana@');
    await press(resetButton());
    expect(screen.getByText(translate('Please enter a valid email'))).toBeTruthy();
    await type(emailField(), 'nadie.aqui@zoru.test');
    await press(resetButton());
    expect(await screen.findByText(translate('User not found'))).toBeTruthy();
    expect(currentRoute()).toBe('ScreenResetPasswordRequest');
    // Typing again clears the failure.
    await type(emailField(), 'nadie.aqui@zoru.tes');
    // `queryByText` returns null for a missing text, where `getByText` would throw. Removing one
    // letter was enough, since any edit calls `clearError`.
    expect(screen.queryByText(translate('User not found'))).toBeNull();
  });

  // Both bodies arrive with status 200, so the status alone cannot tell them from a found account;
  // the shape of the body has to be checked.
  test.each([
    ['a list', [{ userUid: 'x' }]],
    ['a record without its uid', { firstName: 'Ana' }],
  ])('a found account that is %s finds nobody: "User not found"', async (_label, body) => {
    // The shopper does exist on the server, so only this staged answer can lead to "User not
    // found".
    server.controls.failNext({ method: 'GET', path: '/api/user/search', status: 200, body });
    await renderReset();
    await type(emailField(), shopper.email);
    await press(resetButton());
    expect(await screen.findByText(translate('User not found'))).toBeTruthy();
    expect(currentRoute()).toBe('ScreenResetPasswordRequest');
    expect(spies.CreatePin).not.toHaveBeenCalled();
  });

  // Goes there and back, so that each field is seen after the other mode has been used: the
  // address is gone on the first return, the number on the second.
  test('switching modes empties both fields', async () => {
    await renderReset();
    await type(emailField(), shopper.email);
    await chooseMobile();
    await type(phoneField(), '5512345678');
    await press(screen.getByRole('radio', { name: translate('Email') }));
    expect(emailField().props.value).toBe('');
    await chooseMobile();
    expect(phoneField().props.value).toBe('');
  });
});

describe('the password reset, end to end against the local server', () => {
  // `identifier` is a function because the table is built while the tests are being collected,
  // before `beforeEach` has made a shopper; reading `shopper.email` directly would fail there.
  test.each([
    { by: 'e-mail address', identifier: () => shopper.email },
    { by: 'mobile number', identifier: () => shopper.phoneNumber },
  ])('by $by: search, PIN, check, new password, sign-in; then "Main" in place of "Auth"', async ({ identifier }) => {
    await renderReset();
    if (identifier() === shopper.phoneNumber) {
      await chooseMobile();
      // The field takes the national number, so the two leading digits are left out: 521234567890
      // would be typed as 1234567890. The search must still receive the full number, as checked
      // below.
      await type(phoneField(), shopper.phoneNumber.slice(2));
    } else {
      // Blanks around the address are not searched for.
      await type(emailField(), `  ${shopper.email} `);
    }
    // Both presses fall within one `act`, before the button can be rendered as disabled. A single
    // search therefore proves that the submit itself ignores the repeat.
    await act(async () => {
      fireEvent.press(resetButton());
      fireEvent.press(resetButton());
    });
    // Only the last four digits may show: a number ending in 5678 appears as ******5678.
    await screen.findByText(`******${shopper.phoneNumber.slice(-4)}`);
    expect(spies.Search).toHaveBeenCalledTimes(1);
    // Index 1 is the second argument; the first is `translate`. For the address this also proves
    // that the blanks were trimmed.
    expect(spies.Search.mock.calls[0][1]).toBe(identifier());
    expect(screen.getByText(translate('Verify Account'))).toBeTruthy();
    // The PIN can be requested by text message only in this flow, so no e-mail button may appear.
    expect(screen.queryByRole('button', { name: translate('Email') })).toBeNull();

    await press(button(translate('Text/SMS')));
    await screen.findByPlaceholderText(translate('PIN'));
    expect(spies.CreatePin.mock.calls[0][1]).toEqual({
      userUid: shopper.userUid,
      method: 'phone',
      flow: 'UserResetPassword',
    });
    const pin = server.controls.latestPin(shopper.userUid, 'UserResetPassword')!;

    await type(pinField(), pin);
    // The same double press as on the search, here for the PIN check, and again below for the new
    // password.
    await act(async () => {
      fireEvent.press(button(translate('Verify Account')));
      fireEvent.press(button(translate('Verify Account')));
    });
    await screen.findByPlaceholderText(translate('New Password'));
    expect(spies.ConfirmResetPin).toHaveBeenCalledTimes(1);
    expect(spies.ConfirmResetPin.mock.calls[0][1]).toEqual({ userUid: shopper.userUid, pin, pinType: 0 });

    await type(passwordField(), NEW_PASSWORD);
    await act(async () => {
      fireEvent.press(button(translate('Update Password')));
      fireEvent.press(button(translate('Update Password')));
    });
    expect(await screen.findByText('route:Main')).toBeTruthy();
    // The order matters: the sign-in uses the new password, so it can only follow the update that
    // sets it.
    expect(callOrder(spies)).toEqual(['Search', 'CreatePin', 'ConfirmResetPin', 'UpdatePasswordWithPin', 'Login']);
    // The sign-in reuses what was entered on the first screen, address or number, so it has to be
    // carried through all the screens between.
    expect(spies.Login.mock.calls[0][1]).toEqual({ identifier: identifier(), password: NEW_PASSWORD });
    // Nothing of the account screens stays mounted below the main area.
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['Main']);
    expect(await tokenStorage.get('jwt')).toBeTruthy();

    // Asks the server itself whether the change took hold. `signIn` goes through the spied `Login`
    // too, so it has to come after the checks on that spy's calls.
    await expect(signIn(shopper.password)).rejects.toMatchObject({ status: 401 });
    await expect(signIn(NEW_PASSWORD)).resolves.toHaveProperty('jwt');
  });

  test('a PIN of five digits is not sent; a wrong one is refused and changes nothing', async () => {
    await renderReset();
    const pin = await throughToPin();
    // Five of the six digits: the length is checked in the app, so no request is made.
    await type(pinField(), pin.slice(0, 5));
    await press(button(translate('Verify Account')));
    expect(screen.getByText(translate('Enter 6 digit PIN'))).toBeTruthy();
    expect(spies.ConfirmResetPin).not.toHaveBeenCalled();

    await type(pinField(), wrongPinFor(pin));
    await press(button(translate('Verify Account')));
    expect(await screen.findByText(translate('PIN does not match with user'))).toBeTruthy();
    expect(currentRoute()).toBe('ScreenResetPasswordVerifyPin');
    // The wrong PIN did reach the server, unlike the short one, but the flow ended there: no
    // password update and no sign-in follow.
    expect(callOrder(spies)).toEqual(['Search', 'CreatePin', 'ConfirmResetPin']);
    await expect(signIn(shopper.password)).resolves.toHaveProperty('jwt');
  });

  // Each step goes back to a screen already passed, from the PIN field to the send screen and from
  // there to the search.
  test('"Back" returns to the request of a new PIN, and "Cancel" there to the search', async () => {
    await renderReset();
    await throughToPin();
    await press(button(translate('Back')));
    expect(currentRoute()).toBe('ScreenResetPasswordSendPin');
    await press(button(translate('Cancel')));
    expect(currentRoute()).toBe('ScreenResetPasswordRequest');
    // The search form is the one left: its entry is still there.
    expect(emailField().props.value).toBe(shopper.email);
  });

  test('the checklist starts all grey; a password that fails a rule sends nothing', async () => {
    await renderReset();
    await throughToNewPassword();
    // With nothing typed, all six rules count as failing. The variant password below leaves one
    // failing, and the full one meets all six.
    expect(screen.getAllByTestId('password-rule-failing')).toHaveLength(6);
    await type(passwordField(), 'Nueva-2025x');
    expect(screen.getAllByTestId('password-rule-failing')).toHaveLength(1);
    await press(button(translate('Update Password')));
    expect(spies.UpdatePasswordWithPin).not.toHaveBeenCalled();
    await type(passwordField(), NEW_PASSWORD);
    expect(screen.getAllByTestId('password-rule-met')).toHaveLength(6);
  });

  test('a PIN refused as the password is set shows its message and keeps the old password', async () => {
    await renderReset();
    await throughToNewPassword();
    // The PIN was accepted on the screen before, so the refusal is staged for the update request
    // alone.
    server.controls.failNext({ method: 'PUT', path: '/api/user/:userUid/updateResetPassword', status: 400 });
    await type(passwordField(), NEW_PASSWORD);
    await press(button(translate('Update Password')));
    expect(await screen.findByText(translate('PIN does not match with user'))).toBeTruthy();
    // A sign-in may follow only a successful update. The screen stays and its button is enabled
    // again, so the shopper can retry.
    expect(spies.Login).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('ScreenResetPasswordNewPassword');
    expect(button(translate('Update Password'))).toBeEnabled();
  });

  test('a failed sign-in after the change shows "login error"; the new password already holds', async () => {
    await renderReset();
    await throughToNewPassword();
    // Only the login request fails; the update before it reaches the server as usual, which is why
    // the new password works at the end.
    server.controls.failNext({ method: 'POST', path: '/api/Auth/Login', status: 503 });
    await type(passwordField(), NEW_PASSWORD);
    await press(button(translate('Update Password')));
    expect(await screen.findByText(translate('login error'))).toBeTruthy();
    expect(currentRoute()).toBe('ScreenResetPasswordNewPassword');

    await press(screen.getByRole('link', { name: translate('Cancel') }));
    expect(currentRoute()).toBe('ScreenSignin');
    // Cancelling moves within "Auth"; a failed sign-in must not have opened the main area.
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['Auth']);
    await expect(signIn(NEW_PASSWORD)).resolves.toHaveProperty('jwt');
  });

  // The first press changes the password and fails to sign in; the second must do only what is
  // left, the sign-in.
  test('after the change, a press signs in again alone with the password that was set, kept nowhere but the screen', async () => {
    const store = await renderReset();
    await throughToNewPassword();
    server.controls.failNext({ method: 'POST', path: '/api/Auth/Login', status: 503 });
    await type(passwordField(), NEW_PASSWORD);
    await press(button(translate('Update Password')));
    expect(await screen.findByText(translate('login error'))).toBeTruthy();

    // Neither the device's storage nor the store holds the password for the retry.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // The storage and the state are searched as JSON text, so the password would be found under
    // any key and at any depth.
    expect(JSON.stringify(stored)).not.toContain(NEW_PASSWORD);
    expect(JSON.stringify(store.getState())).not.toContain(NEW_PASSWORD);

    // The field no longer meets the rules; the press does not need it to.
    await type(passwordField(), '');
    await press(button(translate('Update Password')));
    await screen.findByText('route:Main');
    // One update against two logins shows that the second press skipped the change. Both logins
    // carry the same password although the field was empty by then, so it was not read from the
    // field again.
    expect(spies.UpdatePasswordWithPin).toHaveBeenCalledTimes(1);
    expect(spies.Login.mock.calls.map((call) => call[1])).toEqual([
      { identifier: shopper.email, password: NEW_PASSWORD },
      { identifier: shopper.email, password: NEW_PASSWORD },
    ]);
  });

  // Fails one request that carries the PIN and one that carries the PIN's password change, since a
  // failure is when request details could end up in a report.
  test('the PIN goes to no log and no error report, also when a call that carries it fails', async () => {
    const watch = watchLogsAndReports();
    const { reports } = watch;
    try {
      await renderReset();
      const pin = await throughToPin();
      server.controls.failNext({ method: 'GET', path: '/api/user/:userUid/confirmPin', status: 500 });
      await type(pinField(), pin);
      await press(button(translate('Verify Account')));
      expect(await screen.findByText(translate('Internal Server Error'))).toBeTruthy();
      // The staged failure is used up by one request, so the same PIN is accepted on the second
      // press.
      await press(button(translate('Verify Account')));
      await screen.findByPlaceholderText(translate('New Password'));
      server.controls.failNext({ method: 'PUT', path: '/api/user/:userUid/updateResetPassword', status: 500 });
      await type(passwordField(), NEW_PASSWORD);
      await press(button(translate('Update Password')));
      expect(await screen.findByText(translate('Internal Server Error'))).toBeTruthy();
      // One report for each failure. Without this count, the checks below would also pass if
      // nothing had been reported at all.
      expect(reports).toHaveBeenCalledTimes(2);
      const written = watch.written();
      expect(written).not.toContain(pin);
      expect(written).not.toContain(NEW_PASSWORD);
    } finally {
      // Runs also when a check above throws, so the watch does not carry over into later tests.
      watch.restore();
    }
  });
});
