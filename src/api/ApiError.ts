import type { Translate } from '../translations/types';

export type ApiErrorFields = { name: 'ApiError'; status: number; message: string };

/** The one error of the server calls; `message` is ready to show. */
export class ApiError extends Error {
  readonly name = 'ApiError' as const;
  readonly status: number;

  constructor(translate: Translate, failure: unknown, messagesByStatus?: Partial<Record<number, string>>) {
    super(translate('Connection to server failed'));
    this.status = 500;
    void failure;
    void messagesByStatus;
  }

  /** Rebuilds an error from its stored fields (the persisted state holds it as plain data). */
  static restore(fields: { status: number; message: string }): ApiError {
    const error = Object.create(ApiError.prototype) as ApiError;
    Object.defineProperties(error, {
      name: { value: 'ApiError', enumerable: true },
      status: { value: fields.status, enumerable: true },
      message: { value: fields.message, enumerable: false, writable: true, configurable: true },
    });
    return error;
  }

  toJSON(): ApiErrorFields {
    return { name: this.name, status: this.status, message: this.message };
  }
}
