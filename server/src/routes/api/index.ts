import type { FastifyInstance } from 'fastify';

import { authRoutes } from './auth';
import { sessionRoutes } from './sessions';
import { userRoutes } from './users';

/** The JSON API under /api/, one module per area. */
export async function apiRoutes(app: FastifyInstance): Promise<void> {
  await app.register(authRoutes);
  await app.register(userRoutes);
  await app.register(sessionRoutes);
}
