import { request as httpRequest } from 'node:http';

import { HttpClient, HttpResponse, type HttpRequest } from '@microsoft/signalr';

export type JsonAnswer = { status: number; body: string; json<T = unknown>(): T };

/**
 * A request over node:http. The test runtime's global fetch is the React Native one, which needs a device,
 * so neither the tests nor the official hub client can use it here.
 */
export function request(
  method: string,
  url: string,
  options: { headers?: Record<string, string>; json?: unknown } = {},
): Promise<JsonAnswer> {
  const payload = options.json === undefined ? undefined : JSON.stringify(options.json);
  const headers = { ...(payload === undefined ? {} : { 'Content-Type': 'application/json' }), ...options.headers };
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, json: () => JSON.parse(body) }));
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/** Lets the official hub client negotiate over node:http. */
export class NodeHttpClient extends HttpClient {
  async send(message: HttpRequest): Promise<HttpResponse> {
    const answer = await request(message.method ?? 'GET', message.url!, { headers: message.headers });
    if (answer.status >= 300) throw new Error(`Status code '${answer.status}'`);
    return new HttpResponse(answer.status, '', answer.body);
  }
}
