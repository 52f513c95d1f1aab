import { request as httpRequest } from 'node:http';

import { decodeJwt } from 'jose';

import { startServer, type LocalServer } from '../src/app';
import type { ServerOptions } from '../src/config';
import type { ShopperKind, TokenPair } from '../src/data/index';
import type { FreshShopper } from '../src/routes/testControl';

export type Answer<T = unknown> = { status: number; headers: Headers; body: T };

/** A local server on 127.0.0.1 with a small JSON client around fetch. */
export class TestServer {
  private constructor(readonly server: LocalServer) {}

  static async start(options: Partial<ServerOptions> = {}): Promise<TestServer> {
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
    const payload = options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    // node:http rather than fetch: the test runtime's global fetch is React Native's.
    const response = await new Promise<{ status: number; headers: Headers; text: string }>((resolve, reject) => {
      const req = httpRequest(`${this.server.origin}${path}`, { method, headers }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          const answerHeaders = new Headers();
          for (const [name, value] of Object.entries(res.headers)) {
            if (typeof value === 'string') answerHeaders.set(name, value);
          }
          resolve({ status: res.statusCode ?? 0, headers: answerHeaders, text });
        });
      });
      req.on('error', reject);
      req.end(payload);
    });
    const text = response.text;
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

export function claimsOf(jwt: string) {
  return decodeJwt(jwt);
}

export const serverErrorBody = { Error: { message: expect.any(String) } };
