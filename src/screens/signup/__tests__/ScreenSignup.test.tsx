/** @jest-environment ./jest/westOfUtcEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createServer } from 'node:net';

import { startServer, type LocalServer } from '../../../../server/src/app';
import { Api } from '../../../api/Api';
import { ApiClient } from '../../../api/clients';
import { tokenStorage } from '../../../api/tokenStorage';
import { calendarDateOf, localNoonOf, yearsBefore } from '../../../lib/calendarDate';
import { AuthNavigator } from '../../../navigation/AuthNavigator';
import { navigationRef } from '../../../navigation/service/navigationService';
import { translate } from '../../../translations/TranslationSetup';
import { SignupScreens } from '..';
import type { TranslationLookupKey } from '../../../translations/types';
import { render, RouteProbe, type AppStore } from '../../../../jest/render';
import { pointApiAt } from '../../../../jest/stubServer';
import { press } from '../../../../jest/interactions';
import { restoredStore } from '../../../../jest/restoredStore';

/**
 * One server serves the whole file; its state is reset before each test.
 */
let server: LocalServer;
/**
 * Replaced before each test, and read by `renderSignup` when it is called, so a test must not keep
 * an earlier reference.
 */
let store: AppStore;
/**
 * Not reset between tests, so no two shoppers made in this file share an address or a number.
 */
let unique = 0;
/**
 * The spies have no replacement implementation: the real calls still reach the local server, while
 * the tests count them and read the body from the second argument.
 */
const register = jest.spyOn(Api.Auth, 'Register');
const login = jest.spyOn(Api.Auth, 'Login');

/** The auth area as the app shows it, opened on the sign-up screen from the sign-in screen. */
async function renderSignup() {
  // "Main" is a probe, recognised by its text `route:Main`, so reaching it proves the navigation
  // without drawing the real area.
  render({ Auth: AuthNavigator, Main: RouteProbe }, { store });
  await act(async () => navigationRef.navigate('Auth', { screen: 'ScreenSignup' }));
}

/** The validator's required message, naming the field by its label. */
const required = (label: TranslationLookupKey) =>
  translate('validationMessages.mixed.required').replace('${path}', translate(label));
const AGE_MESSAGE = translate('validationMessages.date.max');
const ALREADY_USED = translate('Email or phone already used');

/**
 * Queries are functions so that each use looks at the current tree; an element kept from before a
 * re-render could show old props.
 */
const createButton = () => screen.getByRole('button', { name: translate('Create Account') });
const consentBox = () => screen.getByRole('checkbox');
const field = (placeholder: TranslationLookupKey) => screen.getByPlaceholderText(translate(placeholder));
// The schema runs after every change; letting it finish inside act keeps its updates in the test's view.
const type = (placeholder: TranslationLookupKey, text: string) =>
  act(async () => fireEvent.changeText(field(placeholder), text));

/** Picks a day in the platform picker, the way its wheels report it: a moment of that day, local time. */
async function pickBirthDate(day: { year: number; month: number; day: number }, hour = 23) {
  await press(screen.getByRole('button', { name: translate('Date of Birth') }));
  const moment = localNoonOf(day);
  // The late default hour is deliberate: west of UTC it already belongs to the next UTC day. Six
  // hours behind, 31 January 23:59 is 1 February 05:59 UTC, so code that took the UTC date would
  // be a day off.
  moment.setHours(hour, 59);
  await act(async () =>
    fireEvent(screen.getByTestId('date-picker'), 'change', { nativeEvent: { timestamp: moment.getTime() } }),
  );
  await press(screen.getByRole('button', { name: translate('OK') }));
}

/**
 * `phoneNational` has no calling code; the form adds it, so the server sees `52` in front.
 */
type NewShopper = { email: string; phoneNational: string; password: string };

function newShopper(): NewShopper {
  // The step of 7919 is larger than the clock's share of at most 999, so numbers cannot collide.
  // With `unique` at 1 and 123 from the clock, the sum is 40008042 and the number 5540008042, ten
  // digits.
  unique += 1;
  return {
    email: `alta${unique}.${Date.now()}@zoru.test`,
    phoneNational: `55${String(40_000_000 + unique * 7919 + (Date.now() % 1000))}`,
    password: 'Segura#2024',
  };
}

/**
 * Leaves the form ready to submit, with every field valid unless the caller passes a bad value.
 */
async function fillForm(shopper: NewShopper) {
  await type('First Name Placeholder', 'Elena');
  await type('Last Name Placeholder', 'Mora');
  await pickBirthDate({ year: 1990, month: 1, day: 31 });
  await type('Mobile Number Placeholder', shopper.phoneNational);
  await type('Email Placeholder', shopper.email);
  await type('Password Placeholder', shopper.password);
  // The box is a toggle: a test that has already ticked it must not call `fillForm`, or the terms
  // end up refused and the button disabled.
  await press(consentBox());
}

beforeAll(async () => {
  // The sign-up and legal screens load their code when first shown; loaded here, they draw at once.
  await Promise.all(Object.values(SignupScreens).map((lazy) => lazy.preload()));
  // Port 0 lets the system pick a free port, so the origin is known only once the server has
  // started; the API is pointed at it after that.
  server = await startServer({ port: 0 });
  pointApiAt(server.origin);
});
afterAll(async () => {
  register.mockRestore();
  login.mockRestore();
  await server.close();
});
beforeEach(async () => {
  // Clearing forgets the recorded calls but keeps the spies in place, so the call counts in each
  // test start from zero.
  register.mockClear();
  login.mockClear();
  server.controls.reset();
  await AsyncStorage.clear();
  await tokenStorage.multiRemove(['jwt', 'refreshToken']);
  // Built last, after the storage and the tokens are emptied, so that the restored state holds
  // nothing from the previous test.
  store = (await restoredStore()).store;
});

describe('ScreenSignup: the form', () => {
  test('"Crear Cuenta" stays disabled until the terms are agreed to, and again once they are not', async () => {
    await renderSignup();
    // Read anew at each call, since the state changes with every press of the box.
    const disabled = () => createButton().props.accessibilityState.disabled;
    expect(disabled()).toBe(true);
    await press(consentBox());
    expect(disabled()).toBe(false);
    await press(consentBox());
    expect(disabled()).toBe(true);
  });

  test('the checklist follows the password as it is typed; the eye shows and hides it', async () => {
    await renderSignup();
    // Each rule's row, in the order of the rules: met (a tick) or failing (a cross).
    const rows = () =>
      screen.getAllByTestId(/^password-rule-/).map((row) => String(row.props.testID).replace('password-rule-', ''));
    const [met, failing] = ['met', 'failing'];
    expect(rows()).toEqual([failing, failing, failing, failing, failing, failing]);
    // Eight lowercase letters meet the first three rules; the capital, the digit and the symbol
    // are still to come.
    await type('Password Placeholder', 'abcdefgh');
    expect(rows()).toEqual([met, met, met, failing, failing, failing]);
    // Seven characters with a capital, a digit and a symbol break the second rule alone: together
    // with the eight letters above, this pins the minimum length at 8.
    await type('Password Placeholder', 'Abc1#de');
    expect(rows()).toEqual([met, failing, met, met, met, met]);
    // The hyphen does not count as a symbol, so the last rule still fails; the same text ending in
    // an asterisk meets all six.
    await type('Password Placeholder', 'Abcdefg1-');
    expect(rows()).toEqual([met, met, met, met, met, failing]);
    await type('Password Placeholder', 'Abcdefg1*');
    expect(rows()).toEqual([met, met, met, met, met, met]);

    expect(field('Password Placeholder').props.secureTextEntry).toBe(true);
    await press(screen.getByTestId('password-visibility'));
    expect(field('Password Placeholder').props.secureTextEntry).toBe(false);
  });

  test('an empty submit names each missing field and sends nothing', async () => {
    await renderSignup();
    // Without the terms the button is disabled and the press would never reach the validation.
    await press(consentBox());
    await press(createButton());
    for (const message of [
      required('First Name'),
      required('Last Name'),
      required('Date of Birth'),
      required('Mobile Number'),
      required('Email'),
    ]) {
      // `getByText` throws on two matches as well as on none, so each message must show exactly
      // once. The password's message shows twice and is therefore checked apart.
      expect(screen.getByText(message)).toBeTruthy();
    }
    // The password's first rule: in its error line and in the checklist.
    expect(screen.getAllByText(translate('Password is required'))).toHaveLength(2);
    expect(register).not.toHaveBeenCalled();
  });

  test('a birth date 17 years back shows the age rule under the date; 18 years back passes', async () => {
    await renderSignup();
    const today = calendarDateOf(new Date());
    await pickBirthDate(yearsBefore(today, 17));
    expect(screen.getByText(AGE_MESSAGE)).toBeTruthy();
    // The limit itself is allowed. On 10 May 2024, 10 May 2007 is refused and 10 May 2006 passes,
    // even though the picker reports 23:59 of that day: the time of day must not count.
    await pickBirthDate(yearsBefore(today, 18));
    expect(screen.queryByText(AGE_MESSAGE)).toBeNull();
  });

  test('an e-mail address is kept without blanks, a malformed one is told once the field is left', async () => {
    await renderSignup();
    // The blanks are gone from the field's own value, not just from what is sent later.
    await type('Email Placeholder', '  elena@zoru.test ');
    expect(field('Email Placeholder').props.value).toBe('elena@zoru.test');
    await type('Email Placeholder', 'elena@');
    await act(async () => fireEvent(field('Email Placeholder'), 'blur'));
    expect(screen.getByText(translate('Please enter a valid email'))).toBeTruthy();
  });
});

describe('ScreenSignup: creating the account on the server', () => {
  test('the body carries the picked day at 00:00 UTC, the phone digits and the terms; then "Main"', async () => {
    const shopper = newShopper();
    await renderSignup();
    // Late in the evening of 31 January here, which is 1 February in UTC.
    await fillForm(shopper);
    expect(screen.getByText('1/31/1990')).toBeTruthy();
    // Both presses fall in one `act`, before the button can be redrawn as disabled. The single
    // `Register` call checked below shows that the second press is dropped.
    await act(async () => {
      fireEvent.press(createButton());
      fireEvent.press(createButton());
    });
    await screen.findByText('route:Main');

    expect(register).toHaveBeenCalledTimes(1);
    // `toEqual` fails on an extra field with a value, so form-only values such as the country code
    // must not slip into the body.
    expect(register.mock.calls[0][1]).toEqual({
      firstName: 'Elena',
      lastName: 'Mora',
      email: shopper.email,
      phoneNumber: `52${shopper.phoneNational}`,
      dob: '1990-01-31T00:00:00.000Z',
      password: shopper.password,
      termsAgreement: true,
    });
    // The sign-in after the sign-up uses the e-mail address, not the number, as its identifier.
    expect(login.mock.calls[0][1]).toEqual({ identifier: shopper.email, password: shopper.password });
    const created = server.data.shoppers.findByIdentifier(shopper.email)!;
    expect(created.dob).toBe('1990-01-31T00:00:00.000Z');
    // Unverified and without a card: the cart will ask for the PIN first.
    expect(store.getState().user.user).toMatchObject({ email: shopper.email, errorState: 1 | 2 });
    // The tokens were removed before the test, so this one comes from the sign-in just made.
    expect(await tokenStorage.get('jwt')).toEqual(expect.any(String));
  });

  test('an address already used: "already used" under the form, which keeps its values', async () => {
    const existing = server.controls.createShopper();
    // Only the address is taken; the number is new, so the refusal can come from nothing else.
    const shopper = { ...newShopper(), email: existing.email };
    await renderSignup();
    await fillForm(shopper);
    await press(createButton());
    expect(await screen.findByText(ALREADY_USED)).toBeTruthy();
    expect(field('Email Placeholder').props.value).toBe(existing.email);
    // The run must release the button after a failure, or the shopper could not correct the
    // address and try again.
    expect(createButton().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
    // Editing the address clears the line.
    await type('Email Placeholder', 'otra@zoru.test');
    expect(screen.queryByText(ALREADY_USED)).toBeNull();
  });

  test('a number that does not parse: "Invalid phone number" and nothing sent', async () => {
    await renderSignup();
    // A single digit is turned down before any request, so the server takes no part in this case.
    await fillForm({ ...newShopper(), phoneNational: '1' });
    await press(createButton());
    expect(screen.getByText(translate('Invalid phone number'))).toBeTruthy();
    expect(register).not.toHaveBeenCalled();
  });

  test('a sign-in that fails after the account was made is tried again alone, until the address or password changes', async () => {
    const shopper = newShopper();
    // The fault is tied to the sign-in path: the sign-up before it succeeds, which leaves an
    // account without a session.
    server.controls.failNext({ method: 'POST', path: '/api/Auth/Login', status: 503, emptyBody: true });
    await renderSignup();
    await fillForm(shopper);
    await press(createButton());
    expect(await screen.findByText(translate('Connection to server failed'))).toBeTruthy();
    expect(register).toHaveBeenCalledTimes(1);
    expect(server.data.shoppers.findByIdentifier(shopper.email)).toBeDefined();

    // The same pair: no second account, no "already used"; only the sign-in again.
    server.controls.failNext({ method: 'POST', path: '/api/Auth/Login', status: 401 });
    await press(createButton());
    expect(await screen.findByText(translate('Sign in failed'))).toBeTruthy();
    expect(register).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledTimes(2);

    // Another address is another sign-up, which the server refuses: the number is the new account's.
    await type('Email Placeholder', `otra.${shopper.email}`);
    // The new address no longer matches the account just made, so the form signs up again instead
    // of only signing in; the count of `Register` goes from 1 to 2.
    await press(createButton());
    expect(await screen.findByText(ALREADY_USED)).toBeTruthy();
    expect(register).toHaveBeenCalledTimes(2);
    expect(register.mock.calls[1][1].email).toBe(`otra.${shopper.email}`);
  });

  test('the same pair once the sign-in works again goes on to "Main" without a second sign-up', async () => {
    const shopper = newShopper();
    server.controls.failNext({ method: 'POST', path: '/api/Auth/Login', status: 503, emptyBody: true });
    await renderSignup();
    await fillForm(shopper);
    await press(createButton());
    await screen.findByText(translate('Connection to server failed'));
    // The fault was used up by the first sign-in, so this one gets a real answer.
    await press(createButton());
    await screen.findByText('route:Main');
    expect(register).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledTimes(2);
  });
});

/** A loopback address where nothing listens: a request there gets no answer at all. */
async function closedOrigin(): Promise<string> {
  // Listening on port 0 and closing again yields a port that was free a moment ago, so a
  // connection there is refused.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const address = probe.address();
  // The close must finish before the address is handed out; until then the probe could still
  // accept a connection.
  await new Promise((resolve) => probe.close(resolve));
  // `address()` may also give a string or null by its type, hence the narrowing before the port is
  // read.
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
}

/** Sends the next sign-in where nothing answers; every other call goes to the local server. */
async function loseNextSignIn() {
  const nowhere = await closedOrigin();
  const interceptor = ApiClient.interceptors.request.use((config) => {
    if (config.url !== '/api/Auth/Login') return config;
    // Removes itself at the first sign-in, so a later one would reach the server again. The
    // sign-up passes through the line above untouched.
    ApiClient.interceptors.request.eject(interceptor);
    return { ...config, baseURL: nowhere };
  });
}

describe('ScreenSignup: a sign-in that fails after the account was made', () => {
  // Each row holds a name, a way to make the sign-in fail and the text expected. The faults are
  // functions because the table is built when the file loads, before `beforeAll` has given
  // `server` a value.
  test.each<[string, () => Promise<unknown> | void, string]>([
    [
      '401',
      () => server.controls.failNext({ method: 'POST', path: '/api/Auth/Login', status: 401 }),
      translate('Sign in failed'),
    ],
    [
      '500 with an error body',
      () => server.controls.failNext({ method: 'POST', path: '/api/Auth/Login', status: 500 }),
      translate('Internal Server Error'),
    ],
    [
      "503 with the server's message",
      () =>
        server.controls.failNext({
          method: 'POST',
          path: '/api/Auth/Login',
          status: 503,
          message: 'Servicio en mantenimiento',
        }),
      'Servicio en mantenimiento',
    ],
    [
      '403 without a body',
      () => server.controls.failNext({ method: 'POST', path: '/api/Auth/Login', status: 403, emptyBody: true }),
      translate('Connection to server failed'),
    ],
    ['no answer', loseNextSignIn, translate('Connection to server failed')],
  ])("%s: the error line shows the failure's message", async (_case, failSignIn, shown) => {
    const shopper = newShopper();
    // Awaited for the "no answer" row, which must have its interceptor in place before the form is
    // sent; for the others the wait is harmless.
    await failSignIn();
    await renderSignup();
    await fillForm(shopper);
    await press(createButton());
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(register).toHaveBeenCalledTimes(1);
    // One call means that the failure is shown at once and not retried behind the shopper's back.
    expect(login).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('route:Main')).toBeNull();
    expect(createButton().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
  });
});

describe('ScreenSignup: the legal pages and "Cancel"', () => {
  test('the terms and the privacy policy open above the form, which is as it was on the way back', async () => {
    await renderSignup();
    await type('First Name Placeholder', 'Elena');
    await press(screen.getByText(translate('Terms of Use')));
    expect(await screen.findByTestId('terms-page')).toBeTruthy();
    // Going back must uncover the same sign-up screen: a freshly mounted one would have an empty
    // first name.
    await act(async () => navigationRef.goBack());
    expect(field('First Name Placeholder').props.value).toBe('Elena');
    await press(screen.getByText(translate('Privacy Policy')));
    expect(await screen.findByTestId('privacy-page')).toBeTruthy();
    await act(async () => navigationRef.goBack());
    expect(field('First Name Placeholder').props.value).toBe('Elena');
    // "Cancel" ends on the sign-in screen, recognised by its own button.
    await press(screen.getByText(translate('Cancel')));
    expect(await screen.findByRole('button', { name: translate('Sign In') })).toBeTruthy();
  });
});
