import { HubConnectionState, type HubConnection } from '@microsoft/signalr';
import { useDispatch } from 'react-redux';

import { checkOut, fetchCart, fetchOrders, setWebsocketState } from '../store/actions';
import { WebsocketStates, type Dispatch, type WebsocketState } from '../store/types';
import { useTranslate } from '../translations/TranslationSetup';
import type { Translate } from '../translations/types';
import { getConnection, initConnection, removeConnection } from './eventHubConnection';
import { useReachabilityWatcher } from './ReachabilityWatcher';

/** What the store shows for a connection that another start is already bringing up or holds. */
function shownState(connection: HubConnection | null): WebsocketState {
  switch (connection?.state) {
    case HubConnectionState.Connected:
      return WebsocketStates.CONNECTED;
    case HubConnectionState.Reconnecting:
      return WebsocketStates.RECONNECTING;
    default:
      // A start under way (or one waiting for an old connection to finish stopping) will report its outcome.
      return WebsocketStates.CONNECTING;
  }
}

function registerEvents(connection: HubConnection, dispatch: Dispatch, translate: Translate): void {
  connection.on('Receive Products', () => void fetchCart(dispatch, translate));
  connection.on('Badging In', () => void fetchCart(dispatch, translate));
  connection.on('Checked Out', () => {
    // The order list must include the order that the checkout has just made.
    void checkOut(dispatch, translate)
      .catch(() => undefined)
      .then(() => fetchOrders(dispatch, translate));
  });
  connection.on('Session Complete', () => void fetchOrders(dispatch, translate));
}

/** Connect steps waiting for `initConnection`; the connection is one for the whole process. */
let connectsUnderWay = 0;

async function connect(dispatch: Dispatch, translate: Translate): Promise<void> {
  setWebsocketState(dispatch, WebsocketStates.CONNECTING);
  let started: boolean;
  connectsUnderWay += 1;
  try {
    started = await initConnection({
      onReconnecting: () => setWebsocketState(dispatch, WebsocketStates.RECONNECTING),
      onReconnected: () => setWebsocketState(dispatch, WebsocketStates.CONNECTED),
      onClose: () => setWebsocketState(dispatch, WebsocketStates.DISCONNECTED),
    });
  } catch {
    connectsUnderWay -= 1;
    // The banner tells the shopper that the live cart has stopped; the next reachability change tries again.
    // A start cancelled for a newer one that is still under way leaves the store at CONNECTING: that one reports.
    if (connectsUnderWay === 0) setWebsocketState(dispatch, WebsocketStates.DISCONNECTED);
    return;
  }
  connectsUnderWay -= 1;
  const connection = getConnection();
  if (!started) {
    setWebsocketState(dispatch, shownState(connection));
    return;
  }
  setWebsocketState(dispatch, WebsocketStates.CONNECTED);
  if (!connection) return;
  registerEvents(connection, dispatch, translate);
  // Events sent while the app had no connection are lost: load what they would have loaded.
  void fetchCart(dispatch, translate);
  void fetchOrders(dispatch, translate);
}

/**
 * Holds the live hub connection while the main area is mounted, the app is in the foreground and the
 * internet is reachable, and mirrors its state into the store.
 */
export function useSessionHubWatcher(): void {
  const dispatch = useDispatch();
  const translate = useTranslate();
  useReachabilityWatcher((reachable) => {
    if (reachable === true) void connect(dispatch, translate);
    // Every change of reachability drops the connection first; a change to true then connects again.
    return () => void removeConnection();
  }, []);
}

/** The name the design gives this hook; call it as `useSessionHubWatcher` so the hook rules see the call. */
export const SessionHubWatcher = useSessionHubWatcher;
