import type { EventEmitter } from 'node:events';

import type { FastifyInstance } from 'fastify';

import type { DataEvents } from '../data/index';
import { EventHub, HUB_PATH, requestToken } from './EventHub';

/** Where the data set announces the events its shoppers' apps are to hear: ('hub', userUid, eventName). */
export type HubEventSource = EventEmitter<DataEvents>;

export type HubRoutesOptions = { hub: EventHub; events?: HubEventSource };

/** The hub's negotiate endpoint and its WebSocket endpoint on the server's own port. */
export async function hubRoutes(app: FastifyInstance, { hub, events }: HubRoutesOptions): Promise<void> {
  const forward = (userUid: string, eventName: string) => void hub.sendToUser(userUid, eventName);
  events?.on('hub', forward);

  app.post(`${HUB_PATH}/negotiate`, async (request, reply) => {
    const url = new URL(request.url, 'http://localhost');
    const userUid = await hub.authenticate(requestToken(request.headers.authorization, url.searchParams));
    if (!userUid) return reply.code(401).send();
    return hub.negotiate(userUid, Number(url.searchParams.get('negotiateVersion') ?? 0) || 0);
  });

  const onUpgrade = (...args: Parameters<EventHub['handleUpgrade']>) => {
    hub.handleUpgrade(...args).catch(() => args[1].destroy());
  };
  app.server.on('upgrade', onUpgrade);
  app.addHook('preClose', async () => {
    app.server.off('upgrade', onUpgrade);
    events?.off('hub', forward);
    hub.close();
  });
}
