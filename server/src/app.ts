/*
 * Assembles the local server and starts it on the loopback address. buildServer creates one data
 * set and shares it with the token service, the test controls, the event hub and the simulator, so
 * a change made through one is seen by the others. The shared objects are attached to the Fastify
 * instance before the routes are registered, because request handlers such as requireShopper reach
 * them through request.server. startServer adds the listening and returns the same objects with
 * the origin and a close function.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { AuthService } from './auth/index';
import { signingKey, type ServerOptions } from './config';
import { createDataSet, type DataSet } from './data/index';
import { EventHub } from './hub/EventHub';
import { hubRoutes } from './hub/routes';
import { apiRoutes } from './routes/api/index';
import { installApiControls } from './routes/controls';
import { installLoopbackCors } from './routes/cors';
import { acceptEmptyJsonBodies, installErrorHandling, sendError } from './routes/errors';
import { healthRoutes } from './routes/health';
import { imageRoutes } from './routes/images';
import { legalRoutes } from './routes/legal';
import { TestControls, testControlRoutes } from './routes/testControl';
import { webRoutes } from './routes/web';
import { simulatorRoutes } from './simulator/routes';
import { StoreSimulator } from './simulator/StoreSimulator';

/**
 * This adds types only; the values come from the decorate calls in buildServer, and the two have
 * to stay in step.
 */
declare module 'fastify' {
  interface FastifyInstance {
    data: DataSet;
    serverOptions: ServerOptions;
    /** Issues and checks token pairs; `auth.verifyAccessToken(token)` serves the hub too. */
    auth: AuthService;
    /** The live event hub at /eventHub. */
    hub: EventHub;
  }
}

export type LocalServer = {
  app: FastifyInstance;
  data: DataSet;
  auth: AuthService;
  /** The test controls as functions, for in-process tests. */
  controls: TestControls;
  options: ServerOptions;
  /** Origin the server listens on, e.g. http://127.0.0.1:8080. */
  origin: string;
  close(): Promise<void>;
};

const DEFAULT_REFRESH_TOKEN_SECONDS = 60 * 60 * 24 * 30;

/** Builds the local server with every area registered; `start` makes it listen. */
export async function buildServer(
  options: ServerOptions,
): Promise<{ app: FastifyInstance; data: DataSet; auth: AuthService; controls: TestControls }> {
  const data = createDataSet({
    accessTokenSeconds: options.accessTokenSeconds,
    sessionTokenSeconds: options.sessionTokenSeconds,
  });
  // The default of 30 days applies only when the option is missing: a 0 is kept, and its refresh
  // tokens have expired as soon as they are issued.
  const auth = new AuthService(
    signingKey(options.jwtSecret),
    data,
    options.refreshTokenSeconds ?? DEFAULT_REFRESH_TOKEN_SECONDS,
  );
  const controls = new TestControls(data, auth);
  const app = Fastify({ logger: false });
  app.decorate('data', data);
  app.decorate('serverOptions', options);
  app.decorate('auth', auth);
  const hub = new EventHub({
    // The hub gets a uid or null, so an expired token looks the same to it as an invalid one.
    authenticate: async (token) => {
      const check = await auth.verifyAccessToken(token);
      return check.ok ? check.userUid : null;
    },
  });
  app.decorate('hub', hub);
  installErrorHandling(app);
  installLoopbackCors(app);
  acceptEmptyJsonBodies(app);
  installApiControls(app);
  await app.register(healthRoutes);
  await app.register(imageRoutes);
  await app.register(legalRoutes);
  await app.register(apiRoutes);
  await app.register(hubRoutes, { hub, events: data.events });
  // Leaving the option out keeps the test controls and the simulator on; only an explicit false
  // removes their routes.
  if (options.testControls !== false) {
    await app.register(testControlRoutes, { controls });
    await app.register(simulatorRoutes, { simulator: new StoreSimulator(data), hub });
  }
  if (options.webDir) await app.register(webRoutes, { webDir: options.webDir });
  else app.setNotFoundHandler((_request, reply) => sendError(reply, 404, 'Not found'));
  return { app, data, auth, controls };
}

export async function startServer(options: ServerOptions): Promise<LocalServer> {
  const { app, data, auth, controls } = await buildServer(options);
  // Loopback only: this server stands in for the chain's server on a developer's machine.
  await app.listen({ host: '127.0.0.1', port: options.port });
  const address = app.server.address();
  // With port 0 the system picks a free port, so the origin has to use the bound address, not the
  // option.
  const port = typeof address === 'object' && address ? address.port : options.port;
  return { app, data, auth, controls, options, origin: `http://127.0.0.1:${port}`, close: () => app.close() };
}
