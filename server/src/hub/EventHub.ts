import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import {
  MessageType,
  ProtocolError,
  parseHandshakeRequest,
  parseMessage,
  splitRecords,
  writeMessage,
  type HubMessage,
} from './protocol';

export const HUB_PATH = '/eventHub';

/** The one method a client may invoke: it subscribes the connection to its shopper's events. */
export const CONNECT_USER = 'ConnectUser';

export type EventHubOptions = {
  /** The shopper an access token was issued to, or null when it is missing, invalid or expired. */
  authenticate(token: string): Promise<string | null>;
  /** How often the server pings an idle client. */
  keepAliveMs?: number;
  /** How long the server waits for any message from a client before it drops it. */
  clientTimeoutMs?: number;
  /** How long a client may take to send its handshake, and to connect after negotiating. */
  handshakeTimeoutMs?: number;
};

export type NegotiateResponse = {
  connectionId: string;
  connectionToken?: string;
  negotiateVersion: number;
  availableTransports: { transport: string; transferFormats: string[] }[];
};

export type HubConnectionInfo = { connectionId: string; userUid: string; bound: boolean };

class HubClient {
  handshaken = false;
  bound = false;
  private keepAlive: NodeJS.Timeout | undefined;
  private idle: NodeJS.Timeout | undefined;

  constructor(
    readonly connectionId: string,
    readonly userUid: string,
    readonly socket: WebSocket,
    private readonly timing: { keepAliveMs: number; clientTimeoutMs: number; handshakeTimeoutMs: number },
  ) {
    this.idle = setTimeout(() => this.fail('Handshake was not received in time.'), timing.handshakeTimeoutMs);
  }

  send(message: HubMessage | { error?: string }): void {
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(writeMessage(message));
  }

  /** Every message from the client shows it is alive. */
  heard(): void {
    clearTimeout(this.idle);
    this.idle = setTimeout(
      () => this.fail('Server timeout elapsed without receiving a message from the client.'),
      this.timing.clientTimeoutMs,
    );
  }

  startKeepAlive(): void {
    this.keepAlive = setInterval(() => this.send({ type: MessageType.Ping }), this.timing.keepAliveMs);
  }

  /** Ends the connection with a close message that tells the client why and whether it may come back. */
  close(error?: string, allowReconnect = false): void {
    this.stopTimers();
    if (this.handshaken)
      this.send({
        type: MessageType.Close,
        ...(error ? { error } : {}),
        ...(allowReconnect ? { allowReconnect } : {}),
      });
    this.socket.close(1000);
  }

  fail(error: string): void {
    if (this.handshaken) this.close(`Connection closed with an error. ${error}`);
    else {
      this.stopTimers();
      this.send({ error });
      this.socket.close(1000);
    }
  }

  stopTimers(): void {
    clearTimeout(this.idle);
    clearInterval(this.keepAlive);
  }
}

function newId(): string {
  return randomBytes(16).toString('base64url');
}

/** The access token a request carries: the Authorization header (native clients) or `access_token` (browsers). */
export function requestToken(authorization: string | undefined, query: URLSearchParams): string | null {
  if (authorization) {
    const match = /^Bearer\s+(\S+)$/i.exec(authorization.trim());
    return match ? match[1] : null;
  }
  return query.get('access_token') || null;
}

function refuseUpgrade(socket: Duplex, status: number, reason: string): void {
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroy();
}

/**
 * The live event hub: it authenticates WebSocket clients, speaks the JSON hub protocol with them and sends each
 * shopper's bound connections the store's events.
 */
export class EventHub {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly clients = new Set<HubClient>();
  /** Negotiated connection tokens not yet used, with the shopper that negotiated each. */
  private readonly negotiated = new Map<string, { userUid: string; connectionId: string; timer: NodeJS.Timeout }>();
  private readonly connectUserCalls = new Map<string, number>();
  /**
   * Shoppers whose app has invoked "ConnectUser". Events are addressed to the shopper, not to one socket: an
   * app whose socket was lost reconnects on a new socket and keeps getting them without invoking it again.
   */
  private readonly subscribed = new Set<string>();
  private readonly timing: { keepAliveMs: number; clientTimeoutMs: number; handshakeTimeoutMs: number };

  constructor(private readonly options: EventHubOptions) {
    this.timing = {
      keepAliveMs: options.keepAliveMs ?? 15_000,
      clientTimeoutMs: options.clientTimeoutMs ?? 30_000,
      handshakeTimeoutMs: options.handshakeTimeoutMs ?? 15_000,
    };
  }

  authenticate(token: string | null): Promise<string | null> {
    return token ? this.options.authenticate(token).catch(() => null) : Promise.resolve(null);
  }

  negotiate(userUid: string, negotiateVersion: number): NegotiateResponse {
    const connectionId = newId();
    const availableTransports = [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }];
    // Version 0 clients connect with the connection id itself; later ones with a separate secret token.
    const connectionToken = negotiateVersion >= 1 ? newId() : connectionId;
    const timer = setTimeout(() => this.negotiated.delete(connectionToken), this.timing.handshakeTimeoutMs);
    timer.unref();
    this.negotiated.set(connectionToken, { userUid, connectionId, timer });
    return negotiateVersion >= 1
      ? { connectionId, connectionToken, negotiateVersion: 1, availableTransports }
      : { connectionId, negotiateVersion: 0, availableTransports };
  }

  /** Takes over an HTTP upgrade request for the hub path; anything else is refused. */
  async handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (url.pathname !== HUB_PATH) return refuseUpgrade(socket, 404, 'Not Found');
    const userUid = await this.authenticate(requestToken(request.headers.authorization, url.searchParams));
    if (!userUid) return refuseUpgrade(socket, 401, 'Unauthorized');

    let connectionId = newId();
    const id = url.searchParams.get('id');
    if (id !== null) {
      const pending = this.negotiated.get(id);
      // A negotiated token is good once, and only for the shopper that negotiated it.
      if (!pending || pending.userUid !== userUid) return refuseUpgrade(socket, 404, 'Not Found');
      this.negotiated.delete(id);
      clearTimeout(pending.timer);
      connectionId = pending.connectionId;
    }
    this.wss.handleUpgrade(request, socket, head, (ws) => this.accept(ws, connectionId, userUid));
  }

  private accept(socket: WebSocket, connectionId: string, userUid: string): void {
    const client = new HubClient(connectionId, userUid, socket, this.timing);
    this.clients.add(client);
    socket.on('message', (data: RawData) => this.receive(client, data));
    socket.on('close', () => {
      client.stopTimers();
      this.clients.delete(client);
    });
    socket.on('error', () => socket.terminate());
  }

  private receive(client: HubClient, data: RawData): void {
    const frame = Array.isArray(data)
      ? Buffer.concat(data).toString('utf8')
      : Buffer.from(data as ArrayBuffer).toString('utf8');
    try {
      client.heard();
      for (const record of splitRecords(frame)) {
        if (!client.handshaken) this.handshake(client, record);
        else this.handle(client, record);
      }
    } catch (error) {
      client.fail(error instanceof ProtocolError ? error.message : 'Invalid message.');
    }
  }

  private handshake(client: HubClient, record: string): void {
    const request = parseHandshakeRequest(record);
    if (request.protocol !== 'json') throw new ProtocolError(`The protocol '${request.protocol}' is not supported.`);
    if (request.version !== 1)
      throw new ProtocolError(`The server does not support version ${request.version} of the 'json' protocol.`);
    client.handshaken = true;
    client.send({});
    client.startKeepAlive();
  }

  private handle(client: HubClient, record: string): void {
    const message = parseMessage(record);
    switch (message.type) {
      case MessageType.Invocation: {
        const { target, invocationId } = message as { target: string; invocationId?: string };
        if (target === CONNECT_USER) {
          client.bound = true;
          this.subscribed.add(client.userUid);
          this.connectUserCalls.set(client.userUid, (this.connectUserCalls.get(client.userUid) ?? 0) + 1);
          if (invocationId !== undefined) client.send({ type: MessageType.Completion, invocationId });
        } else if (invocationId !== undefined) {
          client.send({ type: MessageType.Completion, invocationId, error: `Unknown hub method '${target}'.` });
        }
        return;
      }
      case MessageType.StreamInvocation:
        if (message.invocationId !== undefined) {
          client.send({
            type: MessageType.Completion,
            invocationId: message.invocationId,
            error: 'Streaming is not supported.',
          });
        }
        return;
      case MessageType.Close:
        client.close();
        return;
      default:
        // Pings, cancellations and the client's own completions need no answer.
        return;
    }
  }

  /** Sends an event to the shopper's open connections once the shopper has invoked "ConnectUser"; gives how many got it. */
  sendToUser(userUid: string, target: string, args: unknown[] = []): number {
    if (!this.subscribed.has(userUid)) return 0;
    let sent = 0;
    for (const client of this.clients) {
      if (client.userUid === userUid && client.handshaken) {
        client.send({ type: MessageType.Invocation, target, arguments: args });
        sent += 1;
      }
    }
    return sent;
  }

  /** Cuts the shopper's sockets without a close message, as a lost network would; gives how many. */
  dropUser(userUid: string): number {
    let dropped = 0;
    for (const client of [...this.clients]) {
      if (client.userUid === userUid) {
        client.stopTimers();
        client.socket.terminate();
        this.clients.delete(client);
        dropped += 1;
      }
    }
    return dropped;
  }

  connections(userUid?: string): HubConnectionInfo[] {
    return [...this.clients]
      .filter((client) => userUid === undefined || client.userUid === userUid)
      .map(({ connectionId, userUid: uid, bound }) => ({ connectionId, userUid: uid, bound }));
  }

  /** How many times the shopper's connections have invoked "ConnectUser" since the server started. */
  connectUserCount(userUid: string): number {
    return this.connectUserCalls.get(userUid) ?? 0;
  }

  /** Ends every connection, telling the clients that the server is going away and that they may come back. */
  close(): void {
    for (const client of this.clients) {
      client.close('Server is shutting down.', true);
      // A client that does not answer the close frame must not hold the server open.
      setTimeout(() => client.socket.terminate(), 1000).unref();
    }
    for (const { timer } of this.negotiated.values()) clearTimeout(timer);
    this.negotiated.clear();
    this.wss.close();
  }
}
