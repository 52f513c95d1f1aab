import type { FastifyInstance } from 'fastify';

import { authRoutes } from './auth';
import { orderRoutes } from './orders';
import { paymentPageRoutes } from './paymentPage';
import { paymentRoutes } from './payments';
import { productRoutes } from './products';
import { sessionRoutes } from './sessions';
import { supportRoutes } from './supports';
import { userRoutes } from './users';

/** The JSON API under /api/, one module per area. */
export async function apiRoutes(app: FastifyInstance): Promise<void> {
  await app.register(authRoutes);
  await app.register(userRoutes);
  await app.register(sessionRoutes);
  await app.register(paymentRoutes);
  await app.register(orderRoutes);
  await app.register(productRoutes);
  await app.register(supportRoutes);
  // Open: a web view shows it without the app's headers.
  await app.register(paymentPageRoutes);
}
