import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

/** Serves the exported web build; unknown paths outside the API get the app's page. */
export async function webRoutes(app: FastifyInstance, opts: { webDir: string }): Promise<void> {
  const root = path.resolve(opts.webDir);
  if (!existsSync(path.join(root, 'index.html'))) {
    throw new Error(`no web build in ${root}: run "npm run web:export" first`);
  }
  await app.register(fastifyStatic, { root, prefix: '/', wildcard: false });
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' && !request.url.startsWith('/api/')) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send({ Error: { message: 'Not found' } });
  });
}
