/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { startServer, type LocalServer } from '../../../../server/src/app';
import type { FreshShopper } from '../../../../server/src/routes/testControl';
import { Api } from '../../../api/Api';
import { tokenStorage } from '../../../api/tokenStorage';
import { AuthNavigator } from '../../../navigation/AuthNavigator';
import { navigationRef } from '../../../navigation/service/navigationService';
import { render, RouteProbe, type AppStore } from '../../../../jest/render';
import { pointApiAt } from '../../../../jest/stubServer';
import { type } from '../../../../jest/interactions';
import { restoredStore } from '../../../../jest/restoredStore';
import { translate } from '../../../translations/TranslationSetup';
import { SignupScreens } from '../../signup';

/**
 * These three are set by the hooks below, so they can be read inside a test or a helper called
 * from one, but not while the case tables are being built.
 */
let server: LocalServer;
let store: AppStore;
let shopper: FreshShopper;
/**
 * The spy has no replacement behaviour, so calls still go through to the local server; it records
 * how often and with what `Login` was called.
 */
const login = jest.spyOn(Api.Auth, 'Login');

const freshStore = async (): Promise<AppStore> => (await restoredStore()).store;

/**
 * "Main" is a probe instead of the real signed-in area, and the tests recognise it by the text
 * "route:Main". The store is read when this is called, after `beforeEach` has made a new one.
 */
function renderAuth() {
  return render({ Auth: AuthNavigator, Main: RouteProbe }, { store });
}

const emailField = () => screen.getByPlaceholderText(translate('Email Placeholder'));
/**
 * Looks for the text of the key "Password", while the screen draws the key "Password Placeholder":
 * the query finds the input as long as both give the same text.
 */
const passwordField = () => screen.getByPlaceholderText(translate('Password'));
const phoneField = () => screen.getByPlaceholderText(translate('Mobile Number Placeholder'));
const signInButton = () => screen.getByRole('button', { name: translate('Sign In') });
/**
 * Switching the toggle sets both identifiers with validation, which finishes asynchronously; the
 * async act waits for it.
 */
const choose = (segment: string) => act(async () => fireEvent.press(screen.getByRole('radio', { name: segment })));
const submit = () => act(async () => fireEvent.press(signInButton()));
// The schema runs after every change; letting it finish inside act keeps its updates in the test's view.

beforeAll(async () => {
  // The sign-up and legal screens load their code when first shown; loaded here, they draw at once.
  await Promise.all(Object.values(SignupScreens).map((lazy) => lazy.preload()));
  // Port 0 lets the system pick a free port, so the address is known only once the server runs,
  // and the API is pointed at it afterwards.
  server = await startServer({ port: 0 });
  pointApiAt(server.origin);
});
afterAll(async () => {
  // Puts the real `Login` back on the shared `Api.Auth` object.
  login.mockRestore();
  await server.close();
});
beforeEach(async () => {
  // Forgets the calls of the previous test but keeps the spy in place, so that counts such as
  // "called once" start from zero.
  login.mockClear();
  server.controls.reset();
  // Storage and tokens are emptied before the store is built, so that a sign-in from the previous
  // test cannot carry over into it.
  await AsyncStorage.clear();
  await tokenStorage.multiRemove(['jwt', 'refreshToken']);
  store = await freshStore();
  shopper = server.controls.createShopper();
});

describe('ScreenSignin: the form rules, checked before anything is sent', () => {
  // The rows also fix the order of the checks. A missing identifier is reported although a
  // password was typed, and the number "1" is reported as invalid although the password is missing
  // too. The malformed address never gets as far as those steps: the schema refuses it, and the
  // message shows because the form now counts as submitted.
  test.each([
    {
      name: 'both inputs empty',
      mode: translate('Email'),
      identifier: '',
      password: 'x',
      message: translate('Enter credentials to login'),
    },
    {
      name: 'an e-mail address without a password',
      mode: translate('Email'),
      identifier: 'ana@ejemplo.mx',
      password: '',
      message: translate('Enter password to login'),
    },
    {
      name: 'a mobile number that does not parse',
      mode: translate('Mobile'),
      identifier: '1',
      password: '',
      message: translate('Invalid phone number'),
    },
    {
      name: 'a mobile number without a password',
      mode: translate('Mobile'),
      identifier: '5512345678',
      password: '',
      message: translate('Enter password to login'),
    },
    {
      name: 'a malformed e-mail address',
      mode: translate('Email'),
      identifier: 'ana@',
      password: 'x',
      message: translate('Please enter a valid email'),
    },
  ] as const)('$name: "$message"', async ({ mode, identifier, password, message }) => {
    renderAuth();
    // The screen opens in e-mail mode, so just the mobile rows need the toggle.
    if (mode === translate('Mobile')) await choose(translate('Mobile'));
    if (identifier) await type(mode === translate('Mobile') ? phoneField() : emailField(), identifier);
    if (password) await type(passwordField(), password);
    await submit();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
    // After a failed check the button must be usable again. This catches a path that returns
    // without ending the run, which would leave the form busy for good.
    expect(signInButton().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
  });

  test("the e-mail rule shows once the field is left, and typing clears the screen's own error line", async () => {
    renderAuth();
    await type(emailField(), 'ana@');
    // The rule is already broken at this point, since the form validates on each change; it stays
    // unseen because the field has been neither left nor submitted.
    expect(screen.queryByText(translate('Please enter a valid email'))).toBeNull();
    await act(async () => fireEvent(emailField(), 'blur'));
    expect(screen.getByText(translate('Please enter a valid email'))).toBeTruthy();

    // The empty text passes the e-mail rule, so the line is free for the message about the missing
    // identifier, which comes from the steps and not from the schema.
    await type(emailField(), '');
    await submit();
    expect(screen.getByText(translate('Enter credentials to login'))).toBeTruthy();
    // Typing a password does not supply the identifier: the message goes because the edit clears
    // it, not because the problem is solved.
    await type(passwordField(), 'a');
    expect(screen.queryByText(translate('Enter credentials to login'))).toBeNull();
  });

  test('the address is kept without blanks around it; switching the toggle empties both identifiers', async () => {
    renderAuth();
    await type(emailField(), '  ana@ejemplo.mx ');
    expect(emailField().props.value).toBe('ana@ejemplo.mx');
    // Leaves a broken and touched address behind, so that its message is showing when the toggle
    // is switched.
    await type(emailField(), 'ana@');
    await act(async () => fireEvent(emailField(), 'blur'));
    await choose(translate('Mobile'));
    // The broken rule went with the text.
    expect(screen.queryByText(translate('Please enter a valid email'))).toBeNull();
    await type(phoneField(), '5512345678');
    await choose(translate('Email'));
    // The first switch emptied the address, and the switch back empties the number, which the
    // return to "Mobile" then shows.
    expect(emailField().props.value).toBe('');
    await choose(translate('Mobile'));
    expect(phoneField().props.value).toBe('');
  });

  test('the eye switches the password between hidden and shown', async () => {
    renderAuth();
    expect(passwordField().props.secureTextEntry).toBe(true);
    // A plain press is enough here, as the eye changes local state and starts no validation.
    fireEvent.press(screen.getByTestId('password-visibility'));
    expect(passwordField().props.secureTextEntry).toBe(false);
  });
});

describe('ScreenSignin: signing in against the server', () => {
  test('with the e-mail address: tokens stored, the user loaded, "Main" in place of the auth area', async () => {
    renderAuth();
    await type(emailField(), shopper.email);
    await type(passwordField(), shopper.password);
    // Two presses before the screen has re-rendered: one sign-in only.
    await act(async () => {
      // Both presses share one act, so the button is not yet drawn as disabled for the second. It
      // is the `running` ref in the steps that turns the second run away.
      fireEvent.press(signInButton());
      fireEvent.press(signInButton());
    });
    await screen.findByText('route:Main');
    expect(login).toHaveBeenCalledTimes(1);
    // The user is loaded before the screen is replaced, so the store is already filled once "Main"
    // shows.
    expect(store.getState().user.user?.userUid).toBe(shopper.userUid);
    expect(await tokenStorage.get('jwt')).toEqual(expect.any(String));
    // The password input is gone because "Main" replaced the auth area and was not stacked on top
    // of it.
    expect(screen.queryByPlaceholderText(translate('Password'))).toBeNull();
  });

  test('the button stays busy from the press until "Main" has replaced the area', async () => {
    renderAuth();
    await type(emailField(), shopper.email);
    await type(passwordField(), shopper.password);
    // Signed in, the user still loading: from here on the server answers slowly.
    login.mockImplementationOnce(async (...args) => {
      // Runs the real `Login` first and slows the server afterwards, so the 400 ms fall on the
      // user load and not on the sign-in request.
      const pair = await jest
        .requireActual<typeof import('../../../api/endpoints/auth')>('../../../api/endpoints/auth')
        .Login(...args);
      server.controls.configure({ userUid: shopper.userUid, delayMs: 400 });
      return pair;
    });
    // A synchronous act: an async one would wait for the whole sign-in.
    act(() => {
      fireEvent.press(signInButton());
    });
    // The stored token marks the moment the test is after: `Login` is done while the user is still
    // loading.
    await waitFor(async () => expect(await tokenStorage.get('jwt')).not.toBeNull());
    expect(screen.queryByText('route:Main')).toBeNull();
    expect(signInButton().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    // A press in that gap must start nothing, which the call count at the end confirms.
    act(() => {
      fireEvent.press(signInButton());
    });
    // The delayed answer could outlast the default wait of one second, hence the longer limit.
    await screen.findByText('route:Main', {}, { timeout: 3000 });
    expect(login).toHaveBeenCalledTimes(1);
  });

  test('with a Mexican mobile number: the identifier is the international digits without "+"', async () => {
    renderAuth();
    await choose(translate('Mobile'));
    // The shopper's number carries the calling code, but the field takes the national part:
    // 525512345678 would be typed as 5512345678. The form's default country code supplies the 52
    // again.
    await type(phoneField(), shopper.phoneNumber.replace(/^52/, ''));
    await type(passwordField(), shopper.password);
    await submit();
    await screen.findByText('route:Main');
    // The first argument of `Login` is the translate function, so the credentials are at index 1.
    expect(login.mock.calls[0][1]).toEqual({ identifier: shopper.phoneNumber, password: shopper.password });
    // Guards the test itself: with a number that did not begin with 52, the `replace` above would
    // have removed nothing.
    expect(shopper.phoneNumber.startsWith('52')).toBe(true);
  });

  // The second column holds functions because `shopper` does not exist yet when the table is
  // built; each is called inside its test.
  test.each([
    ['a wrong password', () => ({ password: `${shopper.password}x` })],
    ['a server failure', () => ({ password: shopper.password, failNext: true })],
  ])('%s: "Error al iniciar sesión.", the form as typed, the button usable again', async (_case, arrange) => {
    const { password, failNext } = arrange() as { password: string; failNext?: boolean };
    // Makes the login request answer 503 without a body, so the screen has to cope with a failure
    // that brings no message.
    if (failNext) server.controls.failNext({ method: 'POST', path: '/api/Auth/Login', status: 503, emptyBody: true });
    renderAuth();
    await type(emailField(), shopper.email);
    await type(passwordField(), password);
    await submit();
    expect(await screen.findByText(translate('Sign in failed'))).toBeTruthy();
    // A failed sign-in keeps the typed password, so the shopper can correct it or simply press
    // again.
    expect(passwordField().props.value).toBe(password);
    expect(signInButton().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
    expect(await tokenStorage.get('jwt')).toBeNull();
  });
});

describe('AuthNavigator', () => {
  test('opens on the sign-in screen without a navigator header; the legal pages have one, titled and with "Atrás"', async () => {
    renderAuth();
    expect(signInButton()).toBeTruthy();
    // Checks by props that no visible header carries the route's name as its title.
    expect(screen.UNSAFE_queryByProps({ title: 'ScreenSignin', hidden: false })).toBeNull();

    act(() => navigationRef.navigate('Auth', { screen: 'ScreenTerms' }));
    const terms = await screen.findByTestId('terms-page');
    expect(terms.props.accessibilityLabel).toBe('http://127.0.0.1:8080/legal/terms');
    expect(terms.props.incognito).toBe(true);
    expect(screen.UNSAFE_getByProps({ title: translate('Terms of Use') }).props.backTitle).toBe(translate('Back'));

    act(() => navigationRef.goBack());
    // Waits for the first legal page to go before the next one is opened.
    await waitFor(() => expect(screen.queryByTestId('terms-page')).toBeNull());
    act(() => navigationRef.navigate('Auth', { screen: 'ScreenPrivacyPolicy' }));
    expect((await screen.findByTestId('privacy-page')).props.accessibilityLabel).toBe(
      'http://127.0.0.1:8080/legal/privacy',
    );
    expect(screen.UNSAFE_getByProps({ title: translate('Privacy Policy') }).props.backTitle).toBe(translate('Back'));
  });

  // The rows probe the edges of the allowed paths: a fragment and a deeper path with a query pass,
  // while "termsheet" is refused although it begins with the same letters as "terms". A plain text
  // prefix check would let it through.
  test.each([
    ['http://127.0.0.1:8080/legal/terms', true],
    ['http://127.0.0.1:8080/legal/terms#uso', true],
    ['http://127.0.0.1:8080/legal/privacy', true],
    ['http://127.0.0.1:8080/legal/privacy/extra?x=1', true],
    ['http://127.0.0.1:8080/legal/termsheet', false],
    ['http://127.0.0.1:8080/api/user', false],
    ['https://elsewhere.example/legal/terms', false],
    ['tel:+525555550100', false],
    ['javascript:alert(1)', false],
  ])('a legal page may go to %s: %s, and hands nothing to another app', async (address, allowed) => {
    // Answers that any address can be opened, so that a request which did reach the platform's
    // opener would go on to `openURL` and be noticed.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderAuth();
    act(() => navigationRef.navigate('Auth', { screen: 'ScreenTerms' }));
    const page = await screen.findByTestId('terms-page');
    // Decided as the web view decides: its origin list first (an address outside it goes to the platform's
    // URL opener), then the page's own check.
    const loadRequest = jest.fn();
    const decide = createOnShouldStartLoadWithRequest(
      loadRequest,
      page.props.originWhitelist,
      page.props.onShouldStartLoadWithRequest,
    );
    decide({ nativeEvent: { url: address, lockIdentifier: 1 } } as Parameters<typeof decide>[0]);
    // Lets pending promise callbacks run first, because the opener works asynchronously and would
    // otherwise be checked too early.
    await act(async () => undefined);
    // The last argument is the `lockIdentifier` from the event, handed back with the decision.
    expect(loadRequest).toHaveBeenCalledWith(allowed, address, 1);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    // Restored for each row, so the next one starts with spies that have recorded nothing.
    canOpen.mockRestore();
    open.mockRestore();
  });
});
