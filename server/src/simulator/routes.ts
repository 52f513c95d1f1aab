import type { FastifyInstance } from 'fastify';

import { DataError } from '../data/index';
import type { EventHub } from '../hub/EventHub';
import { allShoppers, catalogue, shopperOverview } from './overview';
import { simulatorPage } from './page';
import type { StoreSimulator } from './StoreSimulator';

export type SimulatorRoutesOptions = { simulator: StoreSimulator; hub: EventHub };

type Body = Record<string, unknown>;
type UserParams = { Params: { userUid: string }; Body: Body | undefined };

function body(value: unknown): Body {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new DataError(400, 'Request body must be a JSON object');
  return value as Body;
}

function wholeNumber(members: Body, key: string, fallback?: number): number {
  const value = members[key] ?? fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw new DataError(400, `${key} must be a whole number of at least 1`);
  }
  return value;
}

function optionalFlag(members: Body, key: string): boolean | undefined {
  const value = members[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new DataError(400, `${key} must be true or false`);
  return value;
}

/** The store simulator's page and its control routes under /simulator/api/ (listed in the README). */
export async function simulatorRoutes(app: FastifyInstance, { simulator, hub }: SimulatorRoutesOptions): Promise<void> {
  const overviewOf = (userUid: string) => {
    const shopper = app.data.shoppers.findByUid(userUid);
    if (!shopper) throw new DataError(404, 'User not found');
    return shopperOverview(app.data, hub, shopper);
  };

  app.get('/simulator', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(simulatorPage(allShoppers(app.data, hub), catalogue())),
  );

  app.get('/simulator/api/shoppers', async () => ({ shoppers: allShoppers(app.data, hub), products: catalogue() }));

  app.get<UserParams>('/simulator/api/shoppers/:userUid', async (request) => overviewOf(request.params.userUid));

  app.post<{ Body: Body | undefined }>('/simulator/api/badge-in', async (request) => {
    const token = body(request.body).sessionToken;
    if (typeof token !== 'string' || token.trim() === '') throw new DataError(400, 'sessionToken is required');
    const { shopper } = simulator.badgeIn(token);
    return overviewOf(shopper.userUid);
  });

  app.post<UserParams>('/simulator/api/shoppers/:userUid/take', async (request) => {
    const members = body(request.body);
    simulator.take(request.params.userUid, wholeNumber(members, 'productId'), wholeNumber(members, 'count', 1));
    return overviewOf(request.params.userUid);
  });

  app.post<UserParams>('/simulator/api/shoppers/:userUid/put-back', async (request) => {
    const members = body(request.body);
    simulator.putBack(request.params.userUid, wholeNumber(members, 'productId'), wholeNumber(members, 'count', 1));
    return overviewOf(request.params.userUid);
  });

  app.post<UserParams>('/simulator/api/shoppers/:userUid/check-out', async (request) => {
    simulator.checkOut(request.params.userUid, { paymentFails: optionalFlag(body(request.body), 'paymentFails') });
    return overviewOf(request.params.userUid);
  });

  app.post<UserParams>('/simulator/api/shoppers/:userUid/complete', async (request) => {
    simulator.complete(request.params.userUid);
    return overviewOf(request.params.userUid);
  });

  app.post<UserParams>('/simulator/api/shoppers/:userUid/hub/drop', async (request) => {
    overviewOf(request.params.userUid);
    return { dropped: hub.dropUser(request.params.userUid) };
  });
}
