/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startServer, type LocalServer } from '../../../../server/src/app';
import { Api } from '../../../api/Api';
import { tokenStorage } from '../../../api/tokenStorage';
import type { PhoneKit } from '../../../components/lazyPhoneKit';
import { importPhoneKit } from '../../../components/phoneKitBundle';
import { AuthNavigator } from '../../../navigation/AuthNavigator';
import { render, RouteProbe } from '../../../../jest/render';
import { pointApiAt } from '../../../../jest/stubServer';
import { type } from '../../../../jest/interactions';
import { restoredStore } from '../../../../jest/restoredStore';
import { translate } from '../../../translations/TranslationSetup';

// The phone kit's bundle answers when the test says so. Once it is in, it stays in for the rest of this file,
// as in an app: the tests that need it missing come first.
jest.mock('../../../components/phoneKitBundle', () => ({ importPhoneKit: jest.fn() }));
const bundleLoads = importPhoneKit as jest.MockedFunction<typeof importPhoneKit>;
const realKit = () => jest.requireActual<PhoneKit>('../../../components/phoneKit');

/** The next load of the bundle, answered by `arrive` or `fail`. */
function heldLoad() {
  let arrive = () => {};
  let fail = () => {};
  bundleLoads.mockImplementationOnce(
    () =>
      new Promise<PhoneKit>((resolve, reject) => {
        arrive = () => resolve(realKit());
        fail = () => reject(new Error('the bundle did not load'));
      }),
  );
  return { arrive: () => act(async () => arrive()), fail: () => act(async () => fail()) };
}

let server: LocalServer;
const login = jest.spyOn(Api.Auth, 'Login');

const phoneField = () => screen.getByPlaceholderText(translate('Mobile Number Placeholder'));
const countryButton = () => screen.getByTestId('country-picker-button');
const passwordField = () => screen.getByPlaceholderText(translate('Password'));
const signInButton = () => screen.getByRole('button', { name: translate('Sign In') });
const choose = (segment: string) => act(async () => fireEvent.press(screen.getByRole('radio', { name: segment })));

async function renderSignin() {
  const { store } = await restoredStore();
  render({ Auth: AuthNavigator, Main: RouteProbe }, { store });
  await screen.findByRole('button', { name: translate('Sign In') });
}

beforeAll(async () => {
  server = await startServer({ port: 0 });
  pointApiAt(server.origin);
});
afterAll(async () => {
  login.mockRestore();
  await server.close();
});
beforeEach(async () => {
  login.mockClear();
  bundleLoads.mockReset();
  await AsyncStorage.clear();
  await tokenStorage.multiRemove(['jwt', 'refreshToken']);
});

describe('the mobile field before the phone kit is in', () => {
  test('a failed load leaves the field disabled, and the field tries again by itself', async () => {
    await renderSignin();
    // The e-mail mode has no phone field, and asks for nothing.
    expect(bundleLoads).not.toHaveBeenCalled();

    const first = heldLoad();
    await choose(translate('Mobile'));
    expect(bundleLoads).toHaveBeenCalledTimes(1);
    const second = heldLoad();
    await first.fail();
    expect(phoneField()).toBeDisabled();
    expect(countryButton()).toBeDisabled();
    expect(screen.getByTestId('calling-code').props.value).toBe('');
    // Choosing the segment already selected does nothing, and asks for nothing either.
    await choose(translate('Mobile'));
    expect(bundleLoads).toHaveBeenCalledTimes(1);

    // Tried again by itself, a second after the failure, with nothing for the shopper to do. (The kit's
    // arrival, which would keep it in for the tests below, is the next test's.)
    await waitFor(() => expect(bundleLoads).toHaveBeenCalledTimes(2), { timeout: 3000 });
    await second.fail();
    expect(phoneField()).toBeDisabled();
  });

  test('the field shows disabled while the load is under way, and a mobile submit waits for it', async () => {
    await renderSignin();
    const load = heldLoad();
    await choose(translate('Mobile'));
    // Shown at once, with the country, never blank; it takes nothing yet.
    expect(phoneField()).toBeDisabled();
    expect(screen.getByText('MX')).toBeTruthy();

    await type(passwordField(), 'Velnor#2024');
    // Pressed without waiting for the submit: it is meant to hang on the load.
    fireEvent.press(signInButton());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(signInButton()).toBeDisabled();
    expect(screen.queryByText(translate('Enter credentials to login'))).toBeNull();

    await load.arrive();
    // The submit went on once the kit was in: no number typed, so nothing was sent.
    expect(await screen.findByText(translate('Enter credentials to login'))).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
    expect(phoneField()).toBeEnabled();
    expect(screen.getByTestId('calling-code').props.value).toBe('+52');
    expect(bundleLoads).toHaveBeenCalledTimes(1);
  });
});

describe('the mobile field once the phone kit is in', () => {
  test('it is not asked for again, and the mobile sign-in goes through', async () => {
    const shopper = server.controls.createShopper();
    await renderSignin();
    await choose(translate('Mobile'));
    expect(phoneField()).toBeEnabled();
    await type(phoneField(), shopper.phoneNumber.replace(/^52/, ''));
    await type(passwordField(), shopper.password);
    await act(async () => fireEvent.press(signInButton()));
    expect(await screen.findByText('route:Main')).toBeTruthy();
    expect(login.mock.calls[0][1]).toEqual({ identifier: shopper.phoneNumber, password: shopper.password });
    expect(bundleLoads).not.toHaveBeenCalled();
  });
});
