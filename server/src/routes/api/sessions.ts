import type { FastifyInstance } from 'fastify';

import { requireShopper } from '../../auth/index';
import { sessionCart } from '../../data/present';
import { publicOrigin } from './shared';

/** The shopper's current shopping session with its entry code and its cart. */
export async function sessionRoutes(app: FastifyInstance): Promise<void> {
  const { data } = app;

  app.get<{ Querystring: { refresh?: string } }>('/api/session', { preHandler: requireShopper }, async (request) => {
    const shopper = request.shopper;
    // A shopper who has not entered yet always gets a code that can still be scanned.
    if (request.query.refresh === 'true' || data.sessions.isTokenExpired(shopper)) {
      data.sessions.renewToken(shopper);
    }
    return sessionCart(publicOrigin(request), shopper);
  });
}
