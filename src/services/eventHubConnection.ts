import {
  HttpTransportType,
  HubConnectionBuilder,
  HubConnectionState,
  JsonHubProtocol,
  LogLevel,
  type HubConnection,
} from '@microsoft/signalr';
import { AppState } from 'react-native';

import { getRefreshJwt } from '../api/tokens';
import { Config } from '../constants/Config';

export const CANCEL_MESSAGE = 'Connection cancelled while starting connection.';

export type ConnectionCallbacks = {
  onClose: () => void;
  onReconnecting: () => void;
  onReconnected: () => void;
};

/** One call of `initConnection`, from its first wait to its end; a removal marks only the start it meets. */
type Start = { cancelled: boolean; settled: Promise<void> };

const protocol = new JsonHubProtocol();
let connection: HubConnection | null = null;
let pendingStart: Start | null = null;
const stops = new Map<HubConnection, Promise<void>>();

function buildConnection(): HubConnection {
  return new HubConnectionBuilder()
    .withUrl(`${Config.API_HOST}/eventHub`, {
      // WebSockets is the only transport, but the negotiate step stays: a hub spread over several machines
      // answers it with the address of the one to connect to.
      transport: HttpTransportType.WebSockets,
      // The token travels in a header or the query, never in a cookie: a cross-origin negotiate needs no
      // credentialed request.
      withCredentials: false,
      // The hub client asks for a token at every (re)connect; an expired one is refreshed first.
      accessTokenFactory: async () => (await getRefreshJwt()) ?? '',
      logMessageContent: true,
    })
    .withHubProtocol(protocol)
    .withAutomaticReconnect()
    .configureLogging(LogLevel.Error)
    .build();
}

/**
 * Stops a connection once, however many callers ask, and releases the holder only if it still holds that
 * connection: a newer one built meanwhile stays.
 */
function stopConnection(stopped: HubConnection): Promise<void> {
  let stop = stops.get(stopped);
  if (!stop) {
    stop = stopped
      .stop()
      .catch(() => undefined)
      .finally(() => {
        stops.delete(stopped);
        if (connection === stopped) connection = null;
      });
    stops.set(stopped, stop);
  }
  return stop;
}

function isLive(held: HubConnection): boolean {
  return (
    held.state === HubConnectionState.Connected ||
    held.state === HubConnectionState.Connecting ||
    held.state === HubConnectionState.Reconnecting
  );
}

/**
 * Builds, starts and subscribes a new hub connection. Gives false when a connection is already live or being
 * started; fails with the start's error, or with the cancel message when a removal came during the start.
 */
export async function initConnection({
  onClose,
  onReconnecting,
  onReconnected,
}: ConnectionCallbacks): Promise<boolean> {
  if (pendingStart && !pendingStart.cancelled) return false;
  // The connection of a cancelled start is still coming up only to be stopped: it does not count as live.
  if (!pendingStart && connection && isLive(connection) && !stops.has(connection)) return false;

  let settle = () => {};
  const start: Start = { cancelled: false, settled: new Promise<void>((resolve) => (settle = resolve)) };
  const previous = pendingStart;
  pendingStart = start;
  let built: HubConnection | null = null;
  try {
    // A cancelled start and a stop under way count as busy: wait for them to end rather than run a second
    // connection beside them.
    if (previous) await previous.settled;
    if (connection && stops.has(connection)) await stops.get(connection);
    if (start.cancelled) throw new Error(CANCEL_MESSAGE);

    built = buildConnection();
    connection = built;
    await built.start();
    if (start.cancelled) throw new Error(CANCEL_MESSAGE);
    await built.invoke('ConnectUser');
    if (start.cancelled) throw new Error(CANCEL_MESSAGE);

    built.onreconnecting(() => onReconnecting());
    built.onreconnected(() => onReconnected());
    // A close while the app is in the background is the app's own doing, not news for the shopper.
    built.onclose(() => {
      if (AppState.currentState === 'active') onClose();
    });
    return true;
  } catch (error) {
    if (built) void stopConnection(built);
    throw start.cancelled ? new Error(CANCEL_MESSAGE) : error;
  } finally {
    if (pendingStart === start) pendingStart = null;
    settle();
  }
}

/**
 * Removes the connection. A start under way is marked so that it stops its connection when it gets there; a
 * connection that is live or reconnecting is stopped.
 */
export async function removeConnection(): Promise<void> {
  if (pendingStart) pendingStart.cancelled = true;
  const held = connection;
  if (!held || held.state === HubConnectionState.Connecting) return;
  await stopConnection(held);
}

export function getConnection(): HubConnection | null {
  return connection;
}
