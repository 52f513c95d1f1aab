import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Shopper } from '../data/index';
import { sendError } from '../routes/errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in shopper of a secured route, set by `requireShopper`. */
    shopper: Shopper;
  }
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  return match?.[1];
}

/**
 * preHandler of every secured route. An expired access token is answered 401 with "token-expired: true", which
 * tells the app to refresh its pair and send the request again; any other refusal is a plain 401.
 */
export async function requireShopper(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const check = await request.server.auth.verifyAccessToken(bearerToken(request));
  if (!check.ok) {
    if (check.reason === 'expired') reply.header('token-expired', 'true');
    return sendError(reply, 401, check.reason === 'expired' ? 'Token expired' : 'Unauthorized');
  }
  const shopper = request.server.data.shoppers.findByUid(check.userUid);
  if (!shopper) return sendError(reply, 401, 'Unauthorized');
  request.shopper = shopper;
}
