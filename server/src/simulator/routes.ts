/*
 * Registers the simulator's page and the JSON routes that its buttons call. A control route checks
 * the body, lets StoreSimulator change the session and tell the app, then answers with a freshly
 * built overview of the shopper. Dropping the hub sockets goes to the hub directly and answers
 * with what dropUser returns.
 */
import type { FastifyInstance } from 'fastify';

import { DataError } from '../data/index';
import type { EventHub } from '../hub/EventHub';
import { integer, optionalFlag, optionalJsonObject, text } from '../routes/api/validate';
import { allShoppers, catalogue, shopperOverview } from './overview';
import { simulatorPage } from './page';
import type { StoreSimulator } from './StoreSimulator';

export type SimulatorRoutesOptions = { simulator: StoreSimulator; hub: EventHub };

type UserParams = { Params: { userUid: string } };

/**
 * Shared by take and put-back. A body without a count means one item, while productId has no
 * default.
 */
function productCount(body: unknown): { productId: number; count: number } {
  const members = optionalJsonObject(body);
  return {
    productId: integer(members, 'productId', { min: 1 }),
    count: integer(members, 'count', { min: 1, optional: true }) ?? 1,
  };
}

/** The store simulator's page and its control routes under /simulator/api/ (listed in the README). */
export async function simulatorRoutes(app: FastifyInstance, { simulator, hub }: SimulatorRoutesOptions): Promise<void> {
  // Looks the shopper up on each call, so an overview built after an action shows its result. An
  // unknown userUid throws a 404 DataError.
  const overviewOf = (userUid: string) => {
    const shopper = app.data.shoppers.findByUid(userUid);
    if (!shopper) throw new DataError(404, 'User not found');
    return shopperOverview(app.data, hub, shopper);
  };

  // no-store matters because the page's script reloads after each action: a cached copy would show
  // the state before it.
  app.get('/simulator', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(simulatorPage(allShoppers(app.data, hub), catalogue())),
  );

  app.get('/simulator/api/shoppers', async () => ({ shoppers: allShoppers(app.data, hub), products: catalogue() }));

  app.get<UserParams>('/simulator/api/shoppers/:userUid', async (request) => overviewOf(request.params.userUid));

  // The caller knows just the entry code; badgeIn returns the shopper it belongs to, whose userUid
  // then gives the overview.
  app.post('/simulator/api/badge-in', async (request) => {
    const { shopper } = simulator.badgeIn(text(optionalJsonObject(request.body), 'sessionToken'));
    return overviewOf(shopper.userUid);
  });

  app.post<UserParams>('/simulator/api/shoppers/:userUid/take', async (request) => {
    const { productId, count } = productCount(request.body);
    simulator.take(request.params.userUid, productId, count);
    return overviewOf(request.params.userUid);
  });

  app.post<UserParams>('/simulator/api/shoppers/:userUid/put-back', async (request) => {
    const { productId, count } = productCount(request.body);
    simulator.putBack(request.params.userUid, productId, count);
    return overviewOf(request.params.userUid);
  });

  // The page sends its checkbox as true or false with each check-out.
  app.post<UserParams>('/simulator/api/shoppers/:userUid/check-out', async (request) => {
    simulator.checkOut(request.params.userUid, {
      paymentFails: optionalFlag(optionalJsonObject(request.body), 'paymentFails'),
    });
    return overviewOf(request.params.userUid);
  });

  app.post<UserParams>('/simulator/api/shoppers/:userUid/complete', async (request) => {
    simulator.complete(request.params.userUid);
    return overviewOf(request.params.userUid);
  });

  app.post<UserParams>('/simulator/api/shoppers/:userUid/hub/drop', async (request) => {
    // Called for its 404 alone: an unknown shopper is refused before the hub is asked to drop
    // anything. The overview itself is discarded.
    overviewOf(request.params.userUid);
    return { dropped: hub.dropUser(request.params.userUid) };
  });
}
