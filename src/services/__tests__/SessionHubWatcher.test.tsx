/** @jest-environment node */
import { HubConnectionState } from '@microsoft/signalr';
import { act, renderHook } from '@testing-library/react-native';

import type { LocalServer } from '../../../server/src/app';
import { makeJwt } from '../../../jest/stubServer';
import { setCurrentJwt } from '../../api/tokens';
import type { ActionOutcome } from '../../store/outcome';
import * as actions from '../../store/actions';
import { WebsocketStates, type WebsocketState } from '../../store/types';
import { getConnection, removeConnection } from '../eventHubConnection';
import { useSessionHubWatcher } from '../SessionHubWatcher';
import {
  appState,
  installFakePlatform,
  pause,
  reachability,
  setCurrentAppState,
  signInFreshShopper,
  startLocalServer,
  storeWithWrapper,
  until,
} from '../../../jest/hubTestSupport';

const { DISCONNECTED, CONNECTING, RECONNECTING, CONNECTED } = WebsocketStates;

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(async () => {
  await server.close();
});

/** The loads the watcher starts, as start and end marks, in the order they happened. */
let loads: string[];

// The mocks write to this test's own `log`, so a load that ends late from an earlier test adds its
// mark to the old array and not to the current one.
beforeEach(() => {
  installFakePlatform();
  const log: string[] = [];
  loads = log;
  for (const name of ['fetchCart', 'checkOut', 'fetchOrders'] as const) {
    const original = jest.requireActual<typeof actions>('../../store/actions')[name] as (
      ...args: unknown[]
    ) => Promise<ActionOutcome>;
    // The real action still runs, so the requests reach the local server and the store changes.
    // The end mark is added only when the action's promise resolves; a load that throws would
    // leave a start without an end.
    jest.spyOn(actions, name).mockImplementation(async (...args: unknown[]) => {
      log.push(`${name} start`);
      const outcome = await original(...args);
      log.push(`${name} end`);
      return outcome;
    });
  }
});

let unmountWatcher: (() => void) | null = null;
// The watcher is unmounted first, so it cannot react to the removal or start another connection.
// The removal is needed because the connection is held by the `eventHubConnection` module, not by
// the store, and would otherwise carry over into the next test.
afterEach(async () => {
  unmountWatcher?.();
  unmountWatcher = null;
  await removeConnection();
  jest.restoreAllMocks();
});

/**
 * Signs in a new shopper and mounts the watcher, but reports no reachability, so no connection
 * starts until the test calls `reachability(true)`. Because each test has its own shopper, the
 * server's connections and "ConnectUser" counts begin at zero.
 */
async function mountWatcher() {
  const shopper = await signInFreshShopper(server);
  const { store, wrapper } = await storeWithWrapper();
  const states: WebsocketState[] = [];
  // The listener runs on every store change, including those of the cart and orders, so a state is
  // recorded only when it differs from the last one. The list therefore shows transitions, not
  // dispatches.
  store.subscribe(() => {
    const state = store.getState().websocket.websocketState;
    if (states.at(-1) !== state) states.push(state);
  });
  const view = renderHook(() => useSessionHubWatcher(), { wrapper });
  unmountWatcher = view.unmount;
  const hub = server.app.hub;
  return {
    shopper,
    store,
    wrapper,
    states,
    view,
    // These are functions so that `until` can ask the server again on each try instead of looking
    // at an old value.
    serverConnections: () => hub.connections(shopper.userUid),
    connectUserCount: () => hub.connectUserCount(shopper.userUid),
    /** The store sends an event to the shopper's app. */
    send: (eventName: Parameters<typeof server.data.emitHub>[1]) => server.data.emitHub(shopper.userUid, eventName),
  };
}

/**
 * This also holds when no load has started, since 0 equals 0. A test that waits for loads still to
 * come must therefore check the number of marks too.
 */
const settled = () =>
  loads.filter((mark) => mark.endsWith('start')).length === loads.filter((mark) => mark.endsWith('end')).length;

/**
 * Waits for the reloads as well as for the state, because they end after CONNECTED is set. A test
 * that begins here sees only the loads it causes itself.
 */
async function connected() {
  const watcher = await mountWatcher();
  reachability(true);
  await until(
    () => watcher.states.at(-1) === CONNECTED && loads.includes('fetchCart end') && loads.includes('fetchOrders end'),
    'the connection and its reloads',
  );
  // The array is emptied in place because the mocks hold this same array; a new one assigned to
  // `loads` would stay empty.
  loads.length = 0;
  return watcher;
}

describe('SessionHubWatcher', () => {
  test('connects once reachable: CONNECTING, then CONNECTED after "ConnectUser", and reloads the cart and orders', async () => {
    const watcher = await mountWatcher();
    reachability(null);
    // An unknown reachability starts nothing, not even CONNECTING.
    expect(watcher.states).toEqual([]);
    reachability(true);
    await until(() => watcher.states.at(-1) === CONNECTED);
    expect(watcher.states).toEqual([CONNECTING, CONNECTED]);
    expect(watcher.connectUserCount()).toBe(1);
    expect(watcher.serverConnections()).toEqual([expect.objectContaining({ bound: true })]);

    // Events sent while the app had no connection are lost, so what they would have loaded is loaded now.
    await until(settled);
    // The two reloads may overlap in any order, so the marks are sorted and only their presence is
    // checked.
    expect([...loads].sort()).toEqual(['fetchCart end', 'fetchCart start', 'fetchOrders end', 'fetchOrders start']);
    expect(watcher.store.getState().cart.cart?.session.token).toEqual(expect.any(String));
  });

  test.each([
    ['Receive Products', ['fetchCart']],
    ['Badging In', ['fetchCart']],
    ['Checked Out', ['checkOut', 'fetchOrders']],
    ['Session Complete', ['fetchOrders']],
  ] as const)('the event "%s" loads %j', async (eventName, expected) => {
    const watcher = await connected();
    watcher.send(eventName);
    // Each load leaves two marks, so "Checked Out" with its two loads waits for 4 marks and
    // "Badging In" for 2.
    await until(() => loads.length === expected.length * 2 && settled(), 'the loads');
    expect(loads.filter((mark) => mark.endsWith('start')).map((mark) => mark.split(' ')[0])).toEqual(expected);
  });

  test('"Checked Out" starts the order list only after the checkout load has ended', async () => {
    const watcher = await connected();
    // The delay keeps the checkout load open long enough for an order list started too early to
    // put its start mark before "checkOut end".
    server.controls.configure({ userUid: watcher.shopper.userUid, delayMs: 150 });
    watcher.send('Checked Out');
    await until(() => loads.length === 4, 'both loads');
    expect(loads).toEqual(['checkOut start', 'checkOut end', 'fetchOrders start', 'fetchOrders end']);
    expect(watcher.store.getState().cart.showReceiptPanel).toBe(true);
    server.controls.configure({ userUid: watcher.shopper.userUid, delayMs: 0 });
  });

  test('a reachability change during the start cancels it and leaves no connection', async () => {
    const watcher = await mountWatcher();
    // The loss is reported right after the first report, while the start is still waiting for the
    // server.
    reachability(true, false);
    await until(() => watcher.states.at(-1) === DISCONNECTED, 'the start to end');
    expect(watcher.states).toEqual([CONNECTING, DISCONNECTED]);
    expect(getConnection()).toBeNull();
    // The client has already let go of the connection, but the server learns of the closed socket
    // a little later. A "ConnectUser" count of 0 shows that the start was cancelled before it got
    // that far.
    await until(() => watcher.serverConnections().length === 0, 'the server to see the socket close');
    expect(watcher.connectUserCount()).toBe(0);
  });

  test('reachability lost and back during the start: the cancelled start gives way to a new one that connects', async () => {
    const watcher = await mountWatcher();
    reachability(true, false, true);
    await until(() => getConnection()?.state === HubConnectionState.Connected && settled(), 'the second start');
    // Gives the cancelled first start time to report late; a DISCONNECTED from it would then
    // appear in the list below.
    await pause(50);
    // The cancelled start reports no lost connection while the newer one is coming up.
    expect(watcher.states).toEqual([CONNECTING, CONNECTED]);
    expect(getConnection()?.state).toBe(HubConnectionState.Connected);
    await until(() => watcher.serverConnections().length === 1, 'one socket on the server');
    expect(watcher.connectUserCount()).toBe(1);
    watcher.send('Badging In');
    // This test does not clear the marks, so one cart load comes from the reload after connecting
    // and the second from the event.
    await until(() => loads.filter((mark) => mark === 'fetchCart end').length === 2, 'the event on the connection');
  });

  test('flapping reachability ends with one live connection: a late stop does not drop the newer one', async () => {
    const watcher = await connected();
    // The old connection is kept for comparison, because its state is still Connected at first and
    // a check of the state alone could pass before the new one exists.
    const first = getConnection();
    reachability(false, true);
    await until(() => getConnection() !== first && getConnection()?.state === HubConnectionState.Connected);
    await until(() => watcher.serverConnections().length === 1, 'the old socket to close');
    // Leaves room for the stop of the old connection to finish late, which must not touch the new
    // one.
    await pause(50);
    expect(getConnection()?.state).toBe(HubConnectionState.Connected);
    expect(watcher.states.at(-1)).toBe(CONNECTED);
    watcher.send('Session Complete');
    await until(() => loads.includes('fetchOrders end'), 'the event on the new connection');
  });

  test('a dropped socket gives RECONNECTING, then CONNECTED; events still arrive without a second "ConnectUser"', async () => {
    const watcher = await connected();
    // Clears the transitions of the first connection, so the list below holds only those of the
    // drop.
    watcher.states.length = 0;
    expect(server.app.hub.dropUser(watcher.shopper.userUid)).toBe(1);
    await until(() => watcher.states.at(-1) === CONNECTED, 'the reconnection');
    expect(watcher.states).toEqual([RECONNECTING, CONNECTED]);

    watcher.send('Receive Products');
    await until(() => loads.includes('fetchCart end'), 'the event after reconnecting');
    // The count is still the 1 from the first start, so the event above arrived without the client
    // binding itself again.
    expect(watcher.connectUserCount()).toBe(1);
  });

  test('a removal while reconnecting stops the connection, and the next start is not cancelled by it', async () => {
    const watcher = await connected();
    // A token the server refuses keeps the client retrying, on the default schedule, for a while.
    await setCurrentJwt({ jwt: makeJwt({ sub: watcher.shopper.userUid, nbf: 0, exp: 4102444800 }), refreshToken: 'r' });
    // The refused token is in place before the drop, so the reconnection attempts use it and keep
    // failing.
    server.app.hub.dropUser(watcher.shopper.userUid);
    await until(() => watcher.states.at(-1) === RECONNECTING);
    await pause(100);
    expect(getConnection()?.state).toBe(HubConnectionState.Reconnecting);

    reachability(false);
    await until(() => getConnection() === null, 'the stop');
    expect(watcher.states.at(-1)).toBe(DISCONNECTED);

    // A valid pair has to be stored before reachability returns, or the new start would be refused
    // as well.
    await setCurrentJwt(await server.auth.issuePair(watcher.shopper.userUid));
    reachability(true);
    await until(() => watcher.states.at(-1) === CONNECTED, 'the next start');
    expect(getConnection()?.state).toBe(HubConnectionState.Connected);
  });

  test('a second watcher that finds the connection reconnecting shows RECONNECTING, not CONNECTED', async () => {
    const watcher = await connected();
    await setCurrentJwt({ jwt: makeJwt({ sub: watcher.shopper.userUid, nbf: 0, exp: 4102444800 }), refreshToken: 'r' });
    server.app.hub.dropUser(watcher.shopper.userUid);
    await until(() => getConnection()?.state === HubConnectionState.Reconnecting);

    // Another main area mounting (a navigation replace) while the first is still mounted: only it hears the
    // first report, which the first watcher has already seen.
    const second = renderHook(() => useSessionHubWatcher(), { wrapper: watcher.wrapper });
    reachability(true);
    await pause(50);
    // The second watcher first sets CONNECTING and then takes over the state of the connection it
    // finds. Earlier entries come from the first watcher, so only the last two are compared.
    expect(watcher.states.slice(-2)).toEqual([CONNECTING, RECONNECTING]);
    // `unmountWatcher` holds only the first view, so this one has to be unmounted here.
    second.unmount();
  });

  test('a start that fails shows DISCONNECTED and leaves no connection', async () => {
    const watcher = await mountWatcher();
    // Here the token is refused on the very first start. SignalR's automatic reconnect covers only
    // connections that were once established, so the start fails instead of going to RECONNECTING.
    await setCurrentJwt({ jwt: makeJwt({ sub: watcher.shopper.userUid, nbf: 0, exp: 4102444800 }), refreshToken: 'r' });
    reachability(true);
    await until(() => watcher.states.at(-1) === DISCONNECTED, 'the refusal');
    expect(watcher.states).toEqual([CONNECTING, DISCONNECTED]);
    expect(getConnection()).toBeNull();
    // The reloads belong to a successful connection, so a refused start requests nothing.
    expect(loads).toEqual([]);
  });

  test('leaving the foreground stops the connection and keeps the stored state; coming back connects again', async () => {
    const watcher = await connected();
    appState('background');
    await until(() => getConnection() === null && watcher.serverConnections().length === 0, 'the stop');
    await pause(20);
    // The connection is gone, yet the stored state stays CONNECTED: a stop caused by leaving the
    // foreground is not shown as a lost connection.
    expect(watcher.states).toEqual([CONNECTING, CONNECTED]);

    appState('active');
    reachability(true);
    // Four entries are CONNECTING and CONNECTED twice, once for each start. Waiting for the length
    // matters because the last entry was already CONNECTED before the return.
    await until(() => watcher.states.length === 4 && watcher.states.at(-1) === CONNECTED, 'the new connection');
    expect(watcher.connectUserCount()).toBe(2);
  });

  test('a close while the app is not active does not set DISCONNECTED', async () => {
    const watcher = await connected();
    setCurrentAppState('inactive');
    // The connection is stopped directly and not through the watcher, so what is tested is the
    // reaction to a close while the app is inactive.
    await act(() => getConnection()!.stop());
    await pause(20);
    expect(watcher.states.at(-1)).toBe(CONNECTED);
  });

  test('sign-out leaves no connection open on the server and ends at DISCONNECTED', async () => {
    const watcher = await connected();
    act(() => actions.logout(watcher.store.dispatch));
    watcher.view.unmount();
    // The view is already unmounted, so the cleanup after the test must not do it again.
    unmountWatcher = null;
    await until(() => watcher.serverConnections().length === 0, 'the server to see the socket close');
    await pause(20);
    expect(getConnection()).toBeNull();
    expect(watcher.store.getState().websocket.websocketState).toBe(DISCONNECTED);
  });
});
