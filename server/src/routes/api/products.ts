/*
 * Looks up one product for a signed-in shopper and answers with a line for each product listed as
 * related to it.
 */
import type { FastifyInstance } from 'fastify';

import { requireShopper } from '../../auth/index';
import { findProduct } from '../../data/index';
import { productLine } from '../../data/present';
import { HttpError } from '../errors';
import { publicOrigin } from './shared';

/** Products related to one product (secured). */
export async function productRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { productId: string } }>(
    '/api/product/RelatedProducts/:productId',
    { preHandler: requireShopper },
    async (request) => {
      // The digits test stops Number from converting text such as "1e3" to 1000; such an id gets
      // the same 404 as an unknown product.
      const product = /^[0-9]+$/.test(request.params.productId)
        ? findProduct(Number(request.params.productId))
        : undefined;
      if (!product) throw new HttpError(404, 'Product not found');
      const origin = publicOrigin(request);
      return product.related.map((productId) => productLine(origin, productId, 1));
    },
  );
}
