// The SignalR hub protocol with JSON encoding, as the official client speaks it: every message is a JSON
// text followed by the record separator, and several may arrive in one WebSocket frame.

export const RECORD_SEPARATOR = '\u001e';

export const MessageType = {
  Invocation: 1,
  StreamItem: 2,
  Completion: 3,
  StreamInvocation: 4,
  CancelInvocation: 5,
  Ping: 6,
  Close: 7,
  Ack: 8,
  Sequence: 9,
} as const;

export type HandshakeRequest = { protocol: string; version: number };
export type HandshakeResponse = { error?: string };

export type InvocationMessage = {
  type: typeof MessageType.Invocation;
  invocationId?: string;
  target: string;
  arguments: unknown[];
};
export type CompletionMessage = {
  type: typeof MessageType.Completion;
  invocationId: string;
  result?: unknown;
  error?: string;
};
export type PingMessage = { type: typeof MessageType.Ping };
export type CloseMessage = { type: typeof MessageType.Close; error?: string; allowReconnect?: boolean };

/** A message whose type this server does not act on keeps only its type and its invocation id, if any. */
export type OtherMessage = { type: number; invocationId?: string };

export type HubMessage = InvocationMessage | CompletionMessage | PingMessage | CloseMessage;

export class ProtocolError extends Error {}

export function writeMessage(message: HubMessage | HandshakeResponse): string {
  return JSON.stringify(message) + RECORD_SEPARATOR;
}

/**
 * Splits a frame into its records. A frame must end with the separator: the client never splits a message
 * across frames, so text after the last separator means the peer does not speak this protocol.
 */
export function splitRecords(frame: string): string[] {
  if (!frame.endsWith(RECORD_SEPARATOR)) throw new ProtocolError('Message is incomplete.');
  return frame.split(RECORD_SEPARATOR).slice(0, -1);
}

function parseObject(record: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(record);
  } catch {
    throw new ProtocolError('Message is not valid JSON.');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ProtocolError('Message is not a JSON object.');
  }
  return value as Record<string, unknown>;
}

export function parseHandshakeRequest(record: string): HandshakeRequest {
  const value = parseObject(record);
  if (typeof value.protocol !== 'string' || typeof value.version !== 'number') {
    throw new ProtocolError('Handshake request must name a protocol and a version.');
  }
  return { protocol: value.protocol, version: value.version };
}

export function parseMessage(record: string): InvocationMessage | PingMessage | CloseMessage | OtherMessage {
  const value = parseObject(record);
  const { type } = value;
  if (typeof type !== 'number') throw new ProtocolError('Message has no type.');
  const invocationId = typeof value.invocationId === 'string' ? value.invocationId : undefined;
  switch (type) {
    case MessageType.Invocation:
      if (typeof value.target !== 'string') throw new ProtocolError('Invocation has no target.');
      if (value.arguments !== undefined && !Array.isArray(value.arguments)) {
        throw new ProtocolError('Invocation arguments must be an array.');
      }
      return { type, invocationId, target: value.target, arguments: (value.arguments as unknown[] | undefined) ?? [] };
    case MessageType.Ping:
      return { type };
    case MessageType.Close:
      return { type, error: typeof value.error === 'string' ? value.error : undefined };
    default:
      return { type, invocationId };
  }
}
