/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render as renderElement, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { startServer, type LocalServer } from '../../../server/src/app';
import { ApiClient, ApiSecuredClient } from '../../api/clients';
import { ApiError } from '../../api/ApiError';
import { setCurrentJwt } from '../../api/tokens';
import { tokenStorage } from '../../api/tokenStorage';
import { Config } from '../../constants/Config';
import { installFakePlatform, reachability, until } from '../../../jest/hubTestSupport';
import { translate } from '../../translations/TranslationSetup';
import { MainNavigator } from '../MainNavigator';
import { TabIcons } from '../MainTabNavigator';
import { navigationRef } from '../service/navigationService';
import { render, RouteProbe, type AppStore } from '../../../jest/render';
import { restoredStore } from '../../../jest/restoredStore';

/**
 * One server serves the whole run, while the store and the shopper are replaced before each test.
 */
let server: LocalServer;
let store: AppStore;
let userUid: string;
/**
 * Replaced for the whole run, so that no dialog is attempted and the calls can be counted.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

const freshStore = async (): Promise<AppStore> => (await restoredStore()).store;

/**
 * "Main" comes first and is the entry route. "Auth" is only a probe that shows its route name,
 * enough to see that the signed-in area was left.
 */
function renderMain() {
  return render({ Main: MainNavigator, Auth: RouteProbe }, { store });
}

const selectedTab = () => tabs().findIndex((node) => node.props.accessibilityState.selected);
/**
 * The help button has the same role as the tabs, but no selected state; the filter keeps it out of
 * the count.
 */
const tabs = () =>
  screen.getAllByRole('button').filter((node) => node.props.accessibilityState?.selected !== undefined);

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so runs side by side do not collide.
  server = await startServer({ port: 0 });
  ApiClient.defaults.baseURL = server.origin;
  ApiSecuredClient.defaults.baseURL = server.origin;
  // The hub's address is a build setting; the port is known only once the server listens.
  Object.assign(Config as { API_HOST: string }, { API_HOST: server.origin });
});
afterAll(async () => {
  alert.mockRestore();
  // The cart screen's loads may leave kept-alive sockets behind.
  server.app.server.closeAllConnections();
  await server.close();
});
// The order matters: old storage and tokens go first, then a new shopper is signed in, and the
// store is made last, so that it starts from this state and not from the previous test's.
beforeEach(async () => {
  alert.mockClear();
  await AsyncStorage.clear();
  await tokenStorage.multiRemove(['jwt', 'refreshToken']);
  ({ userUid } = server.controls.createShopper());
  await setCurrentJwt(await server.auth.issuePair(userUid));
  store = await freshStore();
});

describe('TabIcons', () => {
  test.each([
    ['History', 'layers'],
    ['Cart', 'shopping-cart'],
    ['Profile', 'user'],
  ] as const)('%s draws "%s", in the selected colour only while its tab is focused', (tab, glyph) => {
    const Icon = TabIcons[tab];
    const colourOf = (focused: boolean) => {
      const { UNSAFE_getAllByProps, unmount } = renderElement(<Icon focused={focused} />);
      // More than one node can carry these props, as a component hands them down; the first match
      // is the outermost, which holds the colour that `tabIcon` passed.
      const colour: unknown = UNSAFE_getAllByProps({ name: glyph, size: 26 })[0].props.color;
      // Unmounted before the next call, so that the focused and the unfocused icon are not
      // rendered together.
      unmount();
      return colour;
    };
    expect([colourOf(true), colourOf(false)]).toEqual(['#F65C52', '#ccc']);
  });
});

describe('MainNavigator', () => {
  test('enters on the cart tab under the main header; the other tabs are made when first shown and then kept', async () => {
    renderMain();
    expect(screen.getByText('Velnor')).toBeTruthy();
    expect(tabs()).toHaveLength(3);
    // Index 1 is the cart, between the order history at 0 and the profile at 2.
    expect(selectedTab()).toBe(1);
    // The cart screen loads the shopper's user when it gains focus.
    await waitFor(() => expect(store.getState().user.user).not.toBeNull());

    // Root stack, then "Main", then its first route: the tab navigator.
    const tabState = () => navigationRef.getRootState()?.routes[0]?.state?.routes?.[0]?.state;
    // Goes to the profile and then back to the cart. The order history tab is deliberately left
    // unpressed, for the last check on the state.
    act(() => fireEvent.press(tabs()[2]));
    expect(selectedTab()).toBe(2);
    expect(screen.getByText('Velnor')).toBeTruthy();
    act(() => fireEvent.press(tabs()[1]));
    const state = tabState() as { routes: { name: string; state?: unknown }[]; index: number } | undefined;
    // The tab state lists all three routes from the start, so names alone do not tell which stacks
    // were made. A route gets a nested `state` only once its own navigator has mounted.
    expect(state?.routes.map((route) => route.name)).toEqual(['OrderHistoryStack', 'CartStack', 'ProfileStack']);
    expect(state?.routes[1].state).toBeDefined();
    expect(state?.routes[2].state).toBeDefined();
    // Never shown: not made.
    expect(state?.routes[0].state).toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });

  test('the help glyph opens "ScreenHelp" with its own header; "ScreenHelpGuide" has none', async () => {
    renderMain();
    fireEvent.press(screen.getByRole('button', { name: translate('Help & Support') }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ScreenHelp'));
    const header = screen.UNSAFE_getByProps({ title: translate('Help & Support') });
    expect(header.props.backTitle).toBe(translate('Back'));
    expect(header.props.hidden).toBe(false);

    // The ref belongs to the root container, so a screen of the signed-in stack is reached through
    // "Main" with a nested `screen`.
    act(() => navigationRef.navigate('Main', { screen: 'ScreenHelpGuide' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ScreenHelpGuide'));
    // With no title given, the header takes the route name as its title, which is how its nodes
    // are found here. One hidden node among them is enough.
    const guideHeader = screen.UNSAFE_getAllByProps({ title: 'ScreenHelpGuide' });
    expect(guideHeader.map((node) => node.props.hidden)).toContain(true);
  });

  test('holds the live hub and turns store errors into alerts exactly while it is mounted', async () => {
    // Has to come before the render, because the hub watcher starts as soon as the navigator
    // mounts.
    installFakePlatform();
    // Builds a new action for each dispatch, so the second error is not the same object as the
    // first.
    const userError = () => ({ type: 'USER_ERROR', err: new ApiError(translate, new Error('offline')) }) as const;
    renderMain();
    reachability(true);
    // Asked of the server and not of the app, so it proves that a connection for this shopper
    // really arrived.
    await until(() => server.app.hub.connections(userUid).some((connection) => connection.bound), 'the hub connection');

    // `void` drops the result of the dispatch, so `act` gets nothing back that it could take for a
    // promise.
    act(() => void store.dispatch(userError()));
    await waitFor(() => expect(alert.mock.calls.map(([title]) => title)).toContain(translate('Loading User Error')));
    // The error is also cleared from the store once it has been shown; the end of the test relies
    // on this contrast.
    expect(store.getState().user.err).toBeNull();

    // Signed out: the area goes, and with it the connection and the alerts.
    alert.mockClear();
    // The same kind of action as `resetRoot('Auth')`: "Auth" becomes the only root route, so
    // "Main" unmounts and does not stay underneath.
    act(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Auth' }] })));
    await screen.findByText('route:Auth');
    await until(() => server.app.hub.connections(userUid).length === 0, 'the hub connection to close');
    act(() => void store.dispatch(userError()));
    // An alert that should not come cannot be waited for, so late ones get 100 ms to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(alert).not.toHaveBeenCalled();
    // The error is still in the store: with the area unmounted, nothing took it up or cleared it.
    expect(store.getState().user.err).not.toBeNull();
  });
});
