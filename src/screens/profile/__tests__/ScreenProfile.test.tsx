/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Alert } from 'react-native';

import { startServer, type LocalServer } from '../../../../server/src/app';
import { setCurrentJwt } from '../../../api/tokens';
import { tokenStorage } from '../../../api/tokenStorage';
import { resetToAuthOnFailedRefresh } from '../../../navigation/refreshFailure';
import { translate } from '../../../translations/TranslationSetup';
import { ScreenProfile } from '../ScreenProfile';
import { render, RouteProbe, type AppStore } from '../../../../jest/render';
import { restoredStore } from '../../../../jest/restoredStore';
import { pointApiAt } from '../../../../jest/stubServer';

resetToAuthOnFailedRefresh();

let server: LocalServer;
let store: AppStore;
let alert: jest.SpyInstance;
/**
 * Taken while the module loads, before a spy replaces it. The fakes below call through this
 * reference; reading SecureStore.deleteItemAsync inside them would reach the fake again and
 * recurse.
 */
const realDelete = SecureStore.deleteItemAsync;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the origin is known once the server has started.
  server = await startServer({ port: 0 });
  pointApiAt(server.origin);
});
afterAll(() => server.close());
beforeEach(async () => {
  server.controls.reset();
  // The storage fakes of a test end with it; alerts are watched anew.
  jest.restoreAllMocks();
  // Has to follow restoreAllMocks, which would otherwise remove this spy as well.
  alert = jest.spyOn(Alert, 'alert');
  store = (await restoredStore({ empty: true })).store;
});

/**
 * Signs in without the log-in screen: the server issues a token pair for a new shopper and the app
 * stores it as its own. The returned shopper is the server's record, so a test can read its cards
 * again after a change.
 */
async function signedIn(kind: 'ready' | 'noCard' = 'ready') {
  const fresh = server.controls.createShopper(kind);
  await setCurrentJwt(await server.auth.issuePair(fresh.userUid));
  return { ...fresh, shopper: server.data.shoppers.findByUid(fresh.userUid)! };
}

/**
 * Waiting for the e-mail alone is not enough, as the loading text may still be there; the card
 * queries need it gone.
 */
async function openProfile(email: string) {
  render({ ScreenProfile, Auth: RouteProbe, ScreenPaymentBilling: RouteProbe }, { store });
  await screen.findByText(email);
  await waitFor(() => expect(screen.queryByText(translate('Loading'))).toBeNull());
}

/**
 * The order, access token then refresh token, is the one the log-out table uses in its expected
 * pairs.
 */
const storedTokens = async () => [await tokenStorage.get('jwt'), await tokenStorage.get('refreshToken')];
/**
 * Queries are limited to one card because the same texts, such as "Set as Active", occur on
 * several.
 */
const cardItem = (tokenId: string) => within(screen.getByTestId(`card-${tokenId}`));

describe('ScreenProfile', () => {
  test('the user block and the cards; "Set as Active" makes another card the active one', async () => {
    const { email, firstName, lastName, shopper } = await signedIn();
    // A 'ready' shopper has at least two cards, of which the first starts as the active one.
    const [visa, mastercard] = shopper.cards;
    await openProfile(email);
    expect(screen.getByText(`${firstName} ${lastName}`)).toBeTruthy();
    expect(screen.getByTestId('profile-phone').props.children).toMatch(/^\+52 55 /);
    expect(cardItem(visa!.tokenId).getByText(translate('Active'))).toBeTruthy();

    await act(async () => {
      fireEvent.press(cardItem(mastercard!.tokenId).getByText(translate('Set as Active')));
    });
    await waitFor(() => expect(cardItem(mastercard!.tokenId).queryByText(translate('Active'))).not.toBeNull());
    expect(cardItem(visa!.tokenId).getByText(translate('Set as Active'))).toBeTruthy();
    // Read from the server's data and not the screen: the first card went to 0 and the second to
    // 1, so activating one also deactivated the other.
    expect(shopper.cards.map((card) => card.status)).toEqual([0, 1]);
  });

  test('a shopper without cards sees the add item alone, which leads to the billing form', async () => {
    const { email } = await signedIn('noCard');
    await openProfile(email);
    const add = within(screen.getByTestId('card-add')).getByText(translate('Add Payment Method'));
    await act(async () => {
      fireEvent.press(add);
    });
    await screen.findByText('route:ScreenPaymentBilling');
  });

  test('a failed activation says so and keeps the list', async () => {
    const { email, userUid, shopper } = await signedIn();
    const mastercard = shopper.cards[1]!;
    await openProfile(email);
    // Set after the profile has loaded and bound to this shopper and route, so it is the
    // activation that meets the failure.
    server.controls.failNext({ method: 'PUT', path: '/api/payment/:tokenId/active', status: 500, userUid });
    await act(async () => {
      fireEvent.press(cardItem(mastercard.tokenId).getByText(translate('Set as Active')));
    });
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(translate('Set Payment Active Error'), '', expect.any(Array)),
    );
    expect(cardItem(mastercard.tokenId).getByText(translate('Set as Active'))).toBeTruthy();
  });
});

describe('log-out', () => {
  type Storage = 'works' | 'fails once' | 'keeps the refresh token';
  // Each row gives the storage behaviour, the tokens left as [jwt, refreshToken], and whether the
  // alert about credentials appears. Signing out succeeds in all three rows.
  test.each<[Storage, (string | null)[], boolean]>([
    ['works', [null, null], false],
    ['fails once', [null, null], false],
    ['keeps the refresh token', [null, 'kept'], true],
  ])('storage that %s: signed out on "Auth" with every slice reset', async (storage, tokensLeft, alerted) => {
    const { email, userUid } = await signedIn();
    await openProfile(email);
    if (storage === 'fails once') {
      // Just the first deletion is rejected, yet both tokens must be gone at the end, so the
      // log-out has to get past one failure without an alert.
      jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValueOnce(new Error('keystore busy'));
    }
    if (storage === 'keeps the refresh token') {
      // Puts a known value in place of the issued refresh token, so the one that survives can be
      // compared exactly.
      await tokenStorage.multiSet([['refreshToken', 'kept']]);
      jest
        .spyOn(SecureStore, 'deleteItemAsync')
        .mockImplementation((key) => (key === 'refreshToken' ? Promise.reject(new Error('locked')) : realDelete(key)));
    }
    // Makes sure a user was loaded, so that the null after the log-out shows a real reset.
    expect(store.getState().user.user?.userUid).toBe(userUid);

    await act(async () => {
      fireEvent.press(screen.getByText(translate('Log Out')));
    });
    await screen.findByText('route:Auth');
    expect(await storedTokens()).toEqual(tokensLeft);
    expect(store.getState().user.user).toBeNull();
    expect(store.getState().cart.cart).toBeNull();
    const titles = alert.mock.calls.map(([title]) => title);
    expect(titles.includes(translate('Remove Credentials Error'))).toBe(alerted);
  });

  test('nothing is reset or left before the removal has ended', async () => {
    const { email } = await signedIn();
    await openProfile(email);
    // Gets its real function when the faked deletion starts, because the promise's executor
    // assigns it. Until then calling it does nothing.
    let finish: () => void = () => undefined;
    // Holds back the first deletion; later ones run as usual. The real delete starts when finish
    // is called, so the token is still stored while the log-out waits.
    jest
      .spyOn(SecureStore, 'deleteItemAsync')
      .mockImplementationOnce((key) => new Promise((resolve) => (finish = () => resolve(realDelete(key)))));
    await act(async () => {
      fireEvent.press(screen.getByText(translate('Log Out')));
    });
    // The removal is still pending here: a reset or a navigation that did not wait for it would
    // fail these two checks.
    expect(screen.queryByText('route:Auth')).toBeNull();
    expect(store.getState().user.user).not.toBeNull();
    await act(async () => finish());
    await screen.findByText('route:Auth');
    expect(await storedTokens()).toEqual([null, null]);
  });
});
