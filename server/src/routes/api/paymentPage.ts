import type { FastifyInstance } from 'fastify';

import { sendError } from '../errors';

/**
 * The card capture page, GET /api/payment/iframe?appName=..., shown in the app's web view. It takes the card
 * details itself and posts a CardCaptureMessage ({status: "approval", payload}) to the app; the payload is what
 * POST /api/payment expects besides the billing fields: cardTypeId (0-5), maskedCardNumber, expiryMonth (1-12)
 * and expiryYear. Until the page is built, it answers 404.
 */
export async function paymentPageRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/payment/iframe', async (_request, reply) => sendError(reply, 404, 'Card capture page not available'));
}
