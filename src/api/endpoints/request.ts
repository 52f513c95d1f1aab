import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import type { Translate, TranslationLookupKey } from '../../translations/types';
import { ApiError, type MessagesByStatus } from '../ApiError';

/** English keys of an endpoint's own texts per status; they are translated only when a call fails. */
export type StatusTexts = Partial<Record<400 | 401 | 404 | 409, TranslationLookupKey>>;

type PathValue = string | number;

/**
 * Builds a path with each argument percent-encoded, so that a value holding "/", "?" or "#" stays one path
 * segment and cannot point the request at another endpoint.
 */
export function path(strings: TemplateStringsArray, ...values: PathValue[]): string {
  return strings.reduce(
    (out, text, index) => out + text + (index < values.length ? encodeURIComponent(String(values[index])) : ''),
    '',
  );
}

const DOT_SEGMENT = /^\.{1,2}$/;

/**
 * URL parsers resolve "." and ".." segments, and an empty argument leaves an empty
 * segment: either way the request would reach another endpoint than the one its function names.
 */
function hasUnsafeSegment(url: string): boolean {
  const segments = url.split(/[?#]/, 1)[0].split('/').slice(1);
  return segments.some((segment) => segment === '' || DOT_SEGMENT.test(segment));
}

/** A copy without the members whose value is absent; JSON would write a null where the server expects nothing. */
export function present<T extends object>(members: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(members).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>;
}

export function translatedTexts(translate: Translate, texts?: StatusTexts): MessagesByStatus | undefined {
  if (!texts) return undefined;
  const out: MessagesByStatus = {};
  for (const [status, key] of Object.entries(texts)) if (key) out[Number(status)] = translate(key);
  return out;
}

export type Call = {
  method: 'get' | 'post' | 'put' | 'delete';
  url: string;
  params?: Record<string, string | number | undefined>;
  /** Leave out for a request without a body. */
  data?: unknown;
  texts?: StatusTexts;
  /** Milliseconds; the clients' own time-out when left out. */
  timeout?: number;
  /** Reads the headers of a successful answer. */
  onAnswerHeaders?: (headers: Record<string, unknown>) => void;
};

/** Sends one call and returns the answer's body; every failure leaves as `ApiError`. */
export async function send<T>(translate: Translate, client: AxiosInstance, call: Call): Promise<T> {
  const config: AxiosRequestConfig = { method: call.method, url: call.url };
  if (call.params) config.params = present(call.params);
  if (call.timeout !== undefined) config.timeout = call.timeout;
  if (call.data === undefined) {
    // No body, so no content type either: axios would otherwise label the empty body as a form.
    config.headers = { 'Content-Type': false };
  } else {
    config.data = call.data;
  }
  try {
    if (hasUnsafeSegment(call.url)) throw new TypeError('A path argument is empty or a dot segment');
    const answer = await client.request<T>(config);
    call.onAnswerHeaders?.(answer.headers as Record<string, unknown>);
    return answer.data;
  } catch (failure) {
    throw new ApiError(translate, failure, translatedTexts(translate, call.texts));
  }
}
