import type { FastifyInstance } from 'fastify';

// The web build may be served by a development server on another loopback port; it must still reach the API
// and read "token-expired" and the server's "Date" (the entry codes' clock). Only loopback origins are answered.
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:[0-9]{1,5})?$/;

export function installLoopbackCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin)) return;
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'Origin');
    reply.header('access-control-expose-headers', 'token-expired, date');
    if (request.method === 'OPTIONS') {
      reply.header('access-control-allow-methods', 'GET, POST, PUT, DELETE');
      reply.header(
        'access-control-allow-headers',
        // The hub client's negotiate request adds the last two.
        'authorization, content-type, vyn-client-id, app-name, app-version, x-requested-with, x-signalr-user-agent',
      );
      reply.header('access-control-max-age', '600');
      return reply.code(204).send();
    }
  });
}
