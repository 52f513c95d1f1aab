/*
 * Answers product picture requests from a map filled when the routes are registered, so a request
 * costs one lookup.
 */
import type { FastifyInstance } from 'fastify';

import { PRODUCTS } from '../data/index';
import { productPicturePng } from '../data/images';

/** Product pictures, drawn once at start-up. */
export async function imageRoutes(app: FastifyInstance): Promise<void> {
  // The keys are texts because a path parameter arrives as text, and a Map would not match it to a
  // number.
  const pictures = new Map(PRODUCTS.map((product) => [String(product.productId), productPicturePng(product.colour)]));
  app.get<{ Params: { productId: string } }>('/images/products/:productId.png', async (request, reply) => {
    const picture = pictures.get(request.params.productId);
    if (!picture) return reply.code(404).send({ Error: { message: 'Not found' } });
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(picture);
  });
}
