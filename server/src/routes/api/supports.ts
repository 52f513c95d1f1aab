import type { FastifyInstance } from 'fastify';

import { requireShopper } from '../../auth/index';
import { jsonObject, text, type Members } from './validate';

function deviceText(device: Members, key: string): string {
  // A browser or an emulator may not know every device detail.
  return text(device, key, { optional: true, allowEmpty: true, max: 255 }) ?? '';
}

/** The help screen's support form (secured): the request is recorded for the chain's staff. */
export async function supportRoutes(app: FastifyInstance): Promise<void> {
  app.post('/api/support', { preHandler: requireShopper }, async (request) => {
    const body = jsonObject(request.body);
    const device = body.device === undefined || body.device === null ? {} : jsonObject(body.device, 'device');
    app.data.shoppers.recordSupport(request.shopper, {
      subject: text(body, 'subject'),
      comments: text(body, 'comments', { max: 5000 }),
      device: {
        platform: deviceText(device, 'platform'),
        systemVersion: deviceText(device, 'systemVersion'),
        deviceYearClass: deviceText(device, 'deviceYearClass'),
        appVersion: deviceText(device, 'appVersion'),
      },
    });
    return { received: true };
  });
}
