// A small HTTP server on 127.0.0.1 that answers as each test tells it and records what it received, for
// the cases the local server cannot produce on demand (several expired-token answers at once, a slow
// answer, a bare 403).
import Fastify from 'fastify';

import { ApiClient, ApiSecuredClient } from '../src/api/clients';

export type Received = {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** The raw body, or undefined when the request carried none. */
  body: string | undefined;
};

export type Answer = { status?: number; headers?: Record<string, string>; body?: unknown; delayMs?: number };
export type Responder = (request: Received, index: number) => Answer | Promise<Answer>;

export type StubServer = {
  origin: string;
  received: Received[];
  /** The requests of one method and path (query left out). */
  calls(method: string, path: string): Received[];
  respond(responder: Responder): void;
  close(): Promise<void>;
};

export async function startStubServer(): Promise<StubServer> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const received: Received[] = [];
  let responder: Responder = () => ({ status: 200, body: {} });

  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  app.all('/*', async (request, reply) => {
    const entry: Received = {
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: typeof request.body === 'string' ? request.body : undefined,
    };
    received.push(entry);
    const answer = await responder(entry, received.length - 1);
    if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs).unref());
    reply.code(answer.status ?? 200).headers(answer.headers ?? {});
    if (answer.body === undefined) return reply.send();
    return reply.type('application/json').send(JSON.stringify(answer.body));
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  return {
    origin,
    received,
    calls: (method, path) => received.filter((r) => r.method === method && r.url.split('?')[0] === path),
    respond(next) {
      responder = next;
    },
    close: () => app.close(),
  };
}

/** Points both clients at `origin` (their base address is fixed when their module loads). */
export function pointApiAt(origin: string): void {
  ApiClient.defaults.baseURL = origin;
  ApiSecuredClient.defaults.baseURL = origin;
}

function base64url(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** An access token with the given claims; the app never checks the signature, so none is made. */
export function makeJwt(claims: Record<string, unknown>): string {
  return `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(claims)}.c2lnbmF0dXJl`;
}

/** A token valid for the next `seconds` (an hour by default). */
export function freshJwt(subject = 'shopper', seconds = 3600): string {
  const now = Math.floor(Date.now() / 1000);
  return makeJwt({ sub: subject, nbf: now - 10, exp: now + seconds });
}

export function expiredJwt(subject = 'shopper'): string {
  const now = Math.floor(Date.now() / 1000);
  return makeJwt({ sub: subject, nbf: now - 3600, exp: now - 60 });
}
