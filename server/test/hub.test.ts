/*
 * Runs an EventHub behind a real Fastify server on a loopback port and talks to it over
 * WebSockets, first with the SignalR client and then with bare frames. beforeEach builds a new
 * hub, app and origin for each test; connection() reads that origin and puts what it builds in the
 * shared open list, which afterEach empties before it closes the server. Server-side state is read
 * from the hub object, delivery from the client's end. Listeners must be registered before the
 * send, drop or close that triggers them, since an event that comes earlier is lost.
 */
import {
  HttpTransportType,
  HubConnectionBuilder,
  HubConnectionState,
  LogLevel,
  type HubConnection,
} from '@microsoft/signalr';
import Fastify, { type FastifyInstance } from 'fastify';
import WebSocket from 'ws';

import { EventHub } from '../src/hub/EventHub';
import { RECORD_SEPARATOR } from '../src/hub/protocol';
import { hubRoutes } from '../src/hub/routes';
import { request } from './hubSupport';

// Tokens of this fixture name their shopper: "token-<userUid>"; anything else is refused.
const authenticate = async (token: string) => (token.startsWith('token-') ? token.slice('token-'.length) : null);

const post = (url: string, headers: Record<string, string> = {}) => request('POST', url, { headers });

let app: FastifyInstance;
let hub: EventHub;
let origin: string;
/**
 * Clients enter at build time, before start(), so those whose start is refused are stopped too.
 * Raw sockets are not tracked here.
 */
const open: HubConnection[] = [];

beforeEach(async () => {
  // The short interval keeps the wait for a ping brief, but it also means that a ping can turn up
  // between the other frames a raw client reads.
  hub = new EventHub({ authenticate, keepAliveMs: 100 });
  app = Fastify();
  await app.register(hubRoutes, { hub });
  // Port 0 lets the system pick a free port, so the origin can be built only after listen has
  // resolved.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  // Node types the address as an object, a string (for a pipe) or null; the check narrows it to
  // the object that has a port.
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterEach(async () => {
  // splice(0) hands over the clients and empties the list in one step, so the next test starts
  // with none. Stopping them before the server closes makes it a deliberate stop, which does not
  // set off automatic reconnect.
  await Promise.all(open.splice(0).map((connection) => connection.stop()));
  await app.close();
});

/**
 * Returns the client unstarted; the caller starts it. Skipping negotiation works only with the
 * WebSockets transport, which is why that is fixed. After a lost connection the client retries
 * after 0, 50 and 100 ms and then gives up.
 */
function connection(token: string | null, options: { skipNegotiation?: boolean } = {}): HubConnection {
  const built = new HubConnectionBuilder()
    .withUrl(`${origin}/eventHub`, {
      transport: HttpTransportType.WebSockets,
      skipNegotiation: options.skipNegotiation ?? false,
      accessTokenFactory: () => token ?? '',
    })
    .withAutomaticReconnect([0, 50, 100])
    .configureLogging(LogLevel.None)
    .build();
  open.push(built);
  return built;
}

/**
 * Resolves with the arguments of the next event of that name, then removes its handler so that
 * later ones are not caught. There is no timeout of its own: an event that never comes shows up as
 * a test timeout.
 */
function nextEvent(connection: HubConnection, name: string): Promise<unknown[]> {
  return new Promise((resolve) => {
    const handler = (...args: unknown[]) => {
      connection.off(name, handler);
      resolve(args);
    };
    connection.on(name, handler);
  });
}

/** A raw WebSocket client, to see the frames themselves. */
async function rawClient(query: string): Promise<{ socket: WebSocket; frames: string[]; next(): Promise<string> }> {
  const socket = new WebSocket(`${origin.replace('http', 'ws')}/eventHub${query}`);
  const frames: string[] = [];
  // Resolvers of next() calls made before their frame came. A frame goes to the oldest waiter if
  // there is one and is buffered otherwise, so frames and waiting never both hold entries.
  const waiting: ((frame: string) => void)[] = [];
  // Attached before the open event is awaited, so a frame that follows the opening at once is
  // still caught.
  socket.on('message', (data) => {
    const frame = data.toString();
    const waiter = waiting.shift();
    if (waiter) waiter(frame);
    else frames.push(frame);
  });
  // A refused upgrade arrives as an error event whose message holds the HTTP status; rejecting
  // with it lets the tests match on 404 or 401.
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  return {
    socket,
    frames,
    next: () => (frames.length ? Promise.resolve(frames.shift()!) : new Promise((resolve) => waiting.push(resolve))),
  };
}

/**
 * Frames are compared as text, so the order of the keys matters as well as their values.
 */
const record = (value: object) => JSON.stringify(value) + RECORD_SEPARATOR;

describe('event hub with the official client', () => {
  test.each([
    ['negotiating first, the token in the Authorization header', false],
    ['connecting directly, the token in the Authorization header', true],
  ])('%s: "ConnectUser" completes and binds the shopper, who then gets the events', async (_name, skipNegotiation) => {
    const client = connection('token-u1', { skipNegotiation });
    await client.start();
    // The client is connected but has not invoked "ConnectUser" yet, so the send reaches 0
    // connections.
    expect(hub.sendToUser('u1', 'Badging In')).toBe(0);
    await client.invoke('ConnectUser');
    expect(hub.connectUserCount('u1')).toBe(1);
    expect(hub.connections('u1')).toEqual([expect.objectContaining({ bound: true })]);

    const arrived = nextEvent(client, 'Badging In');
    expect(hub.sendToUser('u1', 'Badging In', ['x'])).toBe(1);
    await expect(arrived).resolves.toEqual(['x']);
    expect(hub.sendToUser('u2', 'Badging In')).toBe(0);
  });

  test.each([
    ['no token', null],
    ['an invalid token', 'forged'],
  ])('a client with %s is refused, negotiating or not', async (_name, token) => {
    // The two starts fail at different places, the first at the negotiate request and the second
    // at the WebSocket upgrade. Automatic reconnect does not cover a failed first start, so both
    // reject at once.
    await expect(connection(token).start()).rejects.toThrow();
    await expect(connection(token, { skipNegotiation: true }).start()).rejects.toThrow();
    expect(hub.connections()).toEqual([]);
  });

  test('an unknown method completes with an error and leaves the connection open', async () => {
    const client = connection('token-u1');
    await client.start();
    await expect(client.invoke('DeleteEverything')).rejects.toThrow("Unknown hub method 'DeleteEverything'.");
    expect(client.state).toBe(HubConnectionState.Connected);
  });

  test('dropped sockets reconnect by themselves and still get the events of their shopper', async () => {
    const client = connection('token-u1');
    await client.start();
    await client.invoke('ConnectUser');
    const reconnecting = new Promise((resolve) => client.onreconnecting(resolve));
    const reconnected = new Promise((resolve) => client.onreconnected(resolve));

    expect(hub.dropUser('u1')).toBe(1);
    await reconnecting;
    await reconnected;
    // The client does not invoke "ConnectUser" again after reconnecting, so its new connection is
    // unbound. The send below still counts 1: an earlier "ConnectUser" of the shopper is enough,
    // and the count of such calls stays at 1.
    expect(hub.connections('u1')).toEqual([expect.objectContaining({ bound: false })]);

    const arrived = nextEvent(client, 'Checked Out');
    expect(hub.sendToUser('u1', 'Checked Out')).toBe(1);
    await arrived;
    expect(hub.connectUserCount('u1')).toBe(1);
  });

  test('closing the server closes its clients', async () => {
    const client = connection('token-u1');
    await client.start();
    const closed = new Promise((resolve) => client.onclose(resolve));
    await app.close();
    await closed;
    expect(client.state).toBe(HubConnectionState.Disconnected);
  });
});

describe('event hub frames', () => {
  test('a browser-style client sends its token as access_token and gets the handshake, completions and pings', async () => {
    const raw = await rawClient('?access_token=token-u1');
    raw.socket.send(record({ protocol: 'json', version: 1 }));
    expect(await raw.next()).toBe(record({}));
    // Two messages in one frame are both handled.
    raw.socket.send(record({ type: 1, invocationId: '7', target: 'ConnectUser', arguments: [] }) + record({ type: 6 }));
    expect(await raw.next()).toBe(record({ type: 3, invocationId: '7' }));
    expect(await raw.next()).toBe(record({ type: 6 }));
    raw.socket.close();
  });

  test.each([
    [
      'another protocol',
      record({ protocol: 'messagepack', version: 1 }),
      "The protocol 'messagepack' is not supported.",
    ],
    [
      'another version',
      record({ protocol: 'json', version: 2 }),
      "The server does not support version 2 of the 'json' protocol.",
    ],
    ['text without a separator', '{"protocol":"json","version":1}', 'Message is incomplete.'],
  ])('a handshake with %s is answered with an error and the socket is closed', async (_name, frame, error) => {
    const raw = await rawClient('?access_token=token-u1');
    // Registered before the frame is sent, because the close can follow right behind the error
    // answer.
    const closed = new Promise((resolve) => raw.socket.once('close', resolve));
    raw.socket.send(frame);
    expect(await raw.next()).toBe(record({ error }));
    await closed;
  });

  test('a message that is not JSON after the handshake ends the connection with a close message', async () => {
    const raw = await rawClient('?access_token=token-u1');
    raw.socket.send(record({ protocol: 'json', version: 1 }));
    await raw.next();
    raw.socket.send('nonsense' + RECORD_SEPARATOR);
    let frame = await raw.next();
    // Keep-alive pings may come before the close message, so they are skipped.
    while (frame === record({ type: 6 })) frame = await raw.next();
    expect(JSON.parse(frame.slice(0, -1))).toEqual({
      type: 7,
      error: 'Connection closed with an error. Message is not valid JSON.',
    });
  });

  // The second path resolves to /other before the request is sent, because "/../" cancels the
  // /eventHub in front of it.
  test.each([
    ['an unknown negotiated id', '?access_token=token-u1&id=made-up'],
    ['the path of another endpoint', '/../other?access_token=token-u1'],
  ])('an upgrade with %s is refused', async (_name, query) => {
    await expect(rawClient(query)).rejects.toThrow(/Unexpected server response: (404|401)/);
  });

  test('a negotiated id is good only for the shopper that negotiated it, and only once', async () => {
    const response = await post(`${origin}/eventHub/negotiate?negotiateVersion=1`, {
      Authorization: 'Bearer token-u1',
    });
    const { connectionToken } = response.json<{ connectionToken: string }>();
    // The refusal for the wrong shopper does not spend the id: u1 can still connect with it on the
    // next line, and only that success uses it up.
    await expect(rawClient(`?access_token=token-u2&id=${connectionToken}`)).rejects.toThrow(/404/);
    const raw = await rawClient(`?access_token=token-u1&id=${connectionToken}`);
    raw.socket.close();
    await expect(rawClient(`?access_token=token-u1&id=${connectionToken}`)).rejects.toThrow(/404/);
  });

  test('negotiate without a valid token answers 401', async () => {
    expect((await post(`${origin}/eventHub/negotiate?negotiateVersion=1`)).status).toBe(401);
    expect(
      (await post(`${origin}/eventHub/negotiate?negotiateVersion=1`, { Authorization: 'Bearer forged' })).status,
    ).toBe(401);
  });
});
