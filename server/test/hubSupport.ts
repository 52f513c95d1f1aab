export type JsonAnswer = { status: number; body: string; json<T = unknown>(): T };

/** A request with an optional JSON body; the server's Jest project runs in plain Node, so this is Node's own fetch. */
export async function request(
  method: string,
  url: string,
  options: { headers?: Record<string, string>; json?: unknown } = {},
): Promise<JsonAnswer> {
  const payload = options.json === undefined ? undefined : JSON.stringify(options.json);
  const headers = { ...(payload === undefined ? {} : { 'Content-Type': 'application/json' }), ...options.headers };
  const response = await fetch(url, { method, headers, body: payload });
  const body = await response.text();
  return { status: response.status, body, json: () => JSON.parse(body) };
}
