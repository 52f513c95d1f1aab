import { isAxiosError, type AxiosResponse } from 'axios';

import type { Translate } from '../translations/types';

export type ApiErrorFields = { name: 'ApiError'; status: number; message: string; httpStatus: number | null };

/** Texts per HTTP status, already translated when the failure happened. */
export type MessagesByStatus = Partial<Record<number, string>>;

const INTERNAL_SERVER_ERROR = 500;
const UNAUTHORIZED = 401;
const NOT_FOUND = 404;

/**
 * What goes to the error-reporting service about a failed call: method, path, status and the server's
 * message. Built from those four alone, so that no token, body or query (PINs and identifiers travel in
 * queries) can reach a report.
 */
export class ServerCallFailure extends Error {
  readonly name = 'ServerCallFailure';

  constructor(
    readonly method: string,
    readonly path: string,
    readonly status: number,
    readonly serverMessage: string | undefined,
  ) {
    super(`${method} ${path} answered ${status}${serverMessage === undefined ? '' : `: ${serverMessage}`}`);
  }
}

type ServerCallReporter = (failure: ServerCallFailure) => void;
// The app's root hands in the error-reporting service: the api layer sits below the services.
let reportServerCall: ServerCallReporter = () => undefined;

/** Where every failed call that the server answered is reported; the app's root sets it once at start. */
export function setServerCallReporter(reporter: ServerCallReporter): void {
  reportServerCall = reporter;
}

function answerOf(failure: unknown): AxiosResponse | undefined {
  return isAxiosError(failure) ? failure.response : undefined;
}

/** The message of a `ServerErrorBody`, when the body is one. */
function serverMessageOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || !('Error' in body)) return undefined;
  const error = (body as { Error: unknown }).Error;
  if (typeof error !== 'object' || error === null) return undefined;
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' ? message : undefined;
}

/** The request's path alone: whatever follows "?" or "#" stays out of reports. */
function pathOf(url: string | undefined): string {
  const text = url ?? '';
  const bare = text.split(/[?#]/, 1)[0];
  const absolute = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(bare);
  return absolute ? bare.slice(absolute[0].length) || '/' : bare;
}

function fieldsOf(translate: Translate, failure: unknown, messagesByStatus?: MessagesByStatus) {
  const answer = answerOf(failure);
  const serverMessage = answer ? serverMessageOf(answer.data) : undefined;
  if (answer) {
    const mapped = messagesByStatus?.[answer.status];
    if (typeof mapped === 'string' && mapped !== '')
      return { answer, serverMessage, status: answer.status, message: mapped };
    if (serverMessage !== undefined) {
      const message = answer.status === INTERNAL_SERVER_ERROR ? translate('Internal Server Error') : serverMessage;
      return { answer, serverMessage, status: answer.status, message };
    }
  }
  return { answer, serverMessage, status: INTERNAL_SERVER_ERROR, message: translate('Connection to server failed') };
}

/** The one error of the server calls; `message` is ready to show. */
export class ApiError extends Error {
  readonly name = 'ApiError' as const;
  readonly status: number;
  /**
   * The status the server really answered, or null when no answer came (no connection, a time-out). `status`
   * follows the display rules and is 500 for an answer without an error body, whatever was answered.
   */
  readonly httpStatus: number | null;

  constructor(translate: Translate, failure: unknown, messagesByStatus?: MessagesByStatus) {
    const { answer, serverMessage, status, message } = fieldsOf(translate, failure, messagesByStatus);
    super(message);
    this.status = status;
    this.httpStatus = answer ? answer.status : null;
    // 401 and 404 are answers the app expects (expired sign-in, unknown user); failures without an
    // answer say nothing about the server.
    if (answer && answer.status !== UNAUTHORIZED && answer.status !== NOT_FOUND) {
      const request = isAxiosError(failure) ? failure.config : undefined;
      const method = (request?.method ?? 'get').toUpperCase();
      reportServerCall(new ServerCallFailure(method, pathOf(request?.url), answer.status, serverMessage));
    }
  }

  /** Rebuilds an error from its stored fields (the persisted state holds it as plain data). */
  static restore(fields: { status: number; message: string; httpStatus?: number | null }): ApiError {
    const error = Object.create(ApiError.prototype) as ApiError;
    Object.defineProperties(error, {
      name: { value: 'ApiError', enumerable: true },
      status: { value: fields.status, enumerable: true },
      // A copy stored before the real status was kept says nothing about it.
      httpStatus: { value: fields.httpStatus ?? null, enumerable: true },
      message: { value: fields.message, enumerable: false, writable: true, configurable: true },
    });
    return error;
  }

  toJSON(): ApiErrorFields {
    return { name: this.name, status: this.status, message: this.message, httpStatus: this.httpStatus };
  }
}
