/*
 * Starts a real local server for a test and wraps it in a small HTTP client that returns status,
 * headers and body, without throwing on an error status. The call method is the base: login posts
 * through it and throws on any status but 200, and signedIn creates a shopper through the server's
 * controls and then logs in as them. Whoever calls start must also call close.
 */
import { decodeJwt } from 'jose';

import { startServer, type LocalServer } from '../src/app';
import type { ServerOptions } from '../src/config';
import type { ShopperKind, TokenPair } from '../src/data/index';
import type { FreshShopper } from '../src/routes/testControl';

export type Answer<T = unknown> = { status: number; headers: Headers; body: T };

/** A local server on 127.0.0.1 with a small JSON client around fetch. */
export class TestServer {
  /**
   * Private, so an instance comes only from start(), which waits until startServer has resolved.
   */
  private constructor(readonly server: LocalServer) {}

  static async start(options: Partial<ServerOptions> = {}): Promise<TestServer> {
    // The options are spread last, so a caller can replace port 0, which takes any free port.
    return new TestServer(await startServer({ port: 0, ...options }));
  }

  get controls() {
    return this.server.controls;
  }

  get data() {
    return this.server.data;
  }

  close(): Promise<void> {
    return this.server.close();
  }

  async call<T = unknown>(
    method: string,
    path: string,
    options: { body?: unknown; rawBody?: string; token?: string } = {},
  ): Promise<Answer<T>> {
    const headers: Record<string, string> = {};
    if (options.body !== undefined || options.rawBody !== undefined) headers['content-type'] = 'application/json';
    if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
    // rawBody wins over body and is sent unserialised, which lets a test send malformed JSON.
    const payload = options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    // The server's Jest project runs in plain Node, so this is Node's own fetch, speaking to 127.0.0.1.
    const response = await fetch(`${this.server.origin}${path}`, { method, headers, body: payload });
    const text = await response.text();
    // An empty answer becomes undefined, and text that does not parse is returned as it is.
    let body: unknown = text;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      // Not JSON: keep the text.
    }
    return { status: response.status, headers: response.headers, body: body as T };
  }

  async login(identifier: string, password: string): Promise<TokenPair> {
    const answer = await this.call<TokenPair>('POST', '/api/Auth/Login', { body: { identifier, password } });
    if (answer.status !== 200) throw new Error(`login failed: ${answer.status} ${JSON.stringify(answer.body)}`);
    return answer.body;
  }

  /** A fresh shopper of the kind, signed in. */
  async signedIn(kind: ShopperKind = 'ready'): Promise<FreshShopper & { pair: TokenPair }> {
    const shopper = this.controls.createShopper(kind);
    return { ...shopper, pair: await this.login(shopper.email, shopper.password) };
  }
}

/**
 * Only decodes the claims; the signature is not checked.
 */
export function claimsOf(jwt: string) {
  return decodeJwt(jwt);
}

export const serverErrorBody = { Error: { message: expect.any(String) } };
