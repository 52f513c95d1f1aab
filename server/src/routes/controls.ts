import type { FastifyInstance, FastifyRequest } from 'fastify';
import { decodeJwt } from 'jose';

import { bearerToken } from '../auth/index';
import { errorBody } from './errors';

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Whom a request concerns, for the per-shopper test controls: the path's user, the token's, or the one signing in. */
function shopperOfRequest(request: FastifyRequest): string | undefined {
  const params = request.params as Record<string, unknown> | undefined;
  if (typeof params?.userUid === 'string') return params.userUid;
  const body = request.body as Record<string, unknown> | undefined;
  // The bearer token, or the access token of a refresh request.
  const token = bearerToken(request) ?? (body && typeof body === 'object' ? body.jwt : undefined);
  if (typeof token === 'string') {
    try {
      const sub = decodeJwt(token).sub;
      if (typeof sub === 'string') return sub;
    } catch {
      // Not a JWT: the request concerns no one in particular.
    }
  }
  const identifier = body && typeof body === 'object' ? body.identifier : undefined;
  const queryIdentifier = (request.query as Record<string, unknown> | undefined)?.identifier;
  const anyIdentifier =
    typeof identifier === 'string' ? identifier : typeof queryIdentifier === 'string' ? queryIdentifier : undefined;
  return anyIdentifier ? request.server.data.shoppers.findByIdentifier(anyIdentifier)?.userUid : undefined;
}

/** Applies the delays and injected failures that tests set (see the test-control routes) to every API request. */
export function installApiControls(app: FastifyInstance): void {
  app.addHook('preHandler', async (request, reply) => {
    if (!request.url.startsWith('/api/')) return;
    const tuning = app.data.tuning;
    const userUid = shopperOfRequest(request);
    const { delayMs } = tuning.forShopper(userUid);
    if (delayMs > 0) await delay(delayMs);
    const path = request.url.split('?')[0] ?? request.url;
    const rule = tuning.takeFailure(request.method, [path, request.routeOptions.url ?? path], userUid);
    if (!rule) return;
    if (rule.tokenExpired) reply.header('token-expired', 'true');
    reply.code(rule.status);
    if (rule.emptyBody) return reply.send();
    if (rule.body !== undefined) return reply.type('application/json').send(JSON.stringify(rule.body));
    return reply.type('application/json').send(errorBody(rule.message ?? 'Injected failure'));
  });
}
