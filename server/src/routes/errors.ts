import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

import { DataError, type ServerErrorBody } from '../data/index';

/** A refusal with its HTTP status; answered as a ServerErrorBody. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function errorBody(message: string): ServerErrorBody {
  return { Error: { message } };
}

export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).type('application/json').send(errorBody(message));
}

/** Every failure leaves the server as a ServerErrorBody; an unexpected one as a 500 without its details. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | Error, request, reply) => {
    if (error instanceof HttpError || error instanceof DataError) {
      return sendError(reply, error.status, error.message);
    }
    const status = 'statusCode' in error && typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 500) {
      request.log.error(error);
      return sendError(reply, 500, 'Internal Server Error');
    }
    // Fastify's own refusals (malformed JSON, an unsupported media type, a body too large).
    return sendError(reply, status, error.message);
  });
}

/** Lets a request declare JSON and send nothing (some clients do so for body-less POST, PUT and DELETE). */
export function acceptEmptyJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const textBody = typeof body === 'string' ? body : body.toString('utf8');
    if (textBody.trim() === '') return done(null, undefined);
    parseJson(request, textBody, done);
  });
}
