import Fastify, { type FastifyInstance } from 'fastify';

import type { ServerOptions } from './config';
import { createDataSet, type DataSet } from './data/index';
import { healthRoutes } from './routes/health';
import { webRoutes } from './routes/web';

declare module 'fastify' {
  interface FastifyInstance {
    data: DataSet;
    serverOptions: ServerOptions;
  }
}

export type LocalServer = {
  app: FastifyInstance;
  data: DataSet;
  options: ServerOptions;
  /** Origin the server listens on, e.g. http://127.0.0.1:8080. */
  origin: string;
  close(): Promise<void>;
};

/** Builds the local server with every area registered; `start` makes it listen. */
export async function buildServer(options: ServerOptions): Promise<{ app: FastifyInstance; data: DataSet }> {
  const data = createDataSet();
  const app = Fastify({ logger: false });
  app.decorate('data', data);
  app.decorate('serverOptions', options);
  await app.register(healthRoutes);
  if (options.webDir) await app.register(webRoutes, { webDir: options.webDir });
  return { app, data };
}

export async function startServer(options: ServerOptions): Promise<LocalServer> {
  const { app, data } = await buildServer(options);
  // Loopback only: this server stands in for the chain's server on a developer's machine.
  await app.listen({ host: '127.0.0.1', port: options.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return { app, data, options, origin: `http://127.0.0.1:${port}`, close: () => app.close() };
}
