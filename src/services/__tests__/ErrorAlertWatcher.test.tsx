/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { LocalServer } from '../../../server/src/app';
// Renamed: it points the HTTP clients somewhere, it is not a React hook.
import { pointApiAt as pointClientsAt } from '../../../jest/stubServer';
import { fetchCart, fetchOrders, fetchUser } from '../../store/actions';
import { translate } from '../../translations/TranslationSetup';
import { useErrorAlertWatcher } from '../ErrorAlertWatcher';
import { signInFreshShopper, startLocalServer, storeWithWrapper } from '../../../jest/hubTestSupport';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(async () => {
  await server.close();
});
// Restoring the `Alert.alert` spy here lets the next test start its own call count from zero.
afterEach(() => jest.restoreAllMocks());

const tryAgain = [{ text: translate('Try Again'), style: 'cancel' }];

describe('ErrorAlertWatcher', () => {
  test('loads failing in two slices together show two alerts, and each error is cleared once shown', async () => {
    const shopper = await signInFreshShopper(server);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { store, wrapper } = await storeWithWrapper();
    renderHook(() => useErrorAlertWatcher(), { wrapper });

    // The two failures check both sources of an alert's title: this 404 carries a message, which
    // becomes the title as it is, while the 500 below has none and gives the translated order
    // history text.
    server.controls.failNext({
      method: 'GET',
      path: '/api/session',
      status: 404,
      message: 'Sesión no encontrada',
      userUid: shopper.userUid,
    });
    server.controls.failNext({ method: 'GET', path: '/api/user/carts', status: 500, userUid: shopper.userUid });
    // Both loads are started before either has ended, and `act` applies the watcher's updates
    // before the alerts are read.
    await act(() => Promise.all([fetchCart(store.dispatch, translate), fetchOrders(store.dispatch, translate)]));

    // The two loads may fail in either order, so both the calls and the expected list are sorted
    // before they are compared.
    expect(alert.mock.calls.map(([title, message, buttons]) => [title, message, buttons]).sort()).toEqual(
      [
        ['Sesión no encontrada', '', tryAgain],
        [translate('Get Order History Error'), '', tryAgain],
      ].sort(),
    );
    expect(store.getState().cart.err).toBeNull();
    expect(store.getState().orders.err).toBeNull();

    // A later failure of the same slice is a new error and shows again; a load that succeeds shows nothing.
    server.controls.failNext({ method: 'GET', path: '/api/user', status: 500, userUid: shopper.userUid });
    await act(() => fetchUser(store.dispatch, translate));
    await act(() => fetchCart(store.dispatch, translate));
    // Two alerts come from the first pair of loads and one from the failed user load; the cart
    // load that succeeds adds none, so the count is 3.
    expect(alert).toHaveBeenCalledTimes(3);
    expect(alert).toHaveBeenLastCalledWith(translate('Loading User Error'), '', tryAgain);
    expect(store.getState().user.err).toBeNull();
  });

  test('an error left in the store before the main area mounts is shown when it mounts', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { store, wrapper } = await storeWithWrapper();
    // Nothing listens on port 1: the load fails without an answer.
    pointClientsAt('http://127.0.0.1:1');
    await act(() => fetchCart(store.dispatch, translate));
    // The error is already in the store at this point, so the clients can point at the real test
    // server again before the watcher mounts.
    pointClientsAt(server.origin);
    // No watcher is mounted yet, so nothing has read the error; it has to wait in the store.
    expect(alert).not.toHaveBeenCalled();

    // Mounting runs the hook's effects before `renderHook` returns, so the alert can be checked
    // without waiting.
    renderHook(() => useErrorAlertWatcher(), { wrapper });
    expect(alert).toHaveBeenCalledWith(translate('Connection to server failed'), '', tryAgain);
    expect(store.getState().cart.err).toBeNull();
  });
});
