import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

// The exporter names bundles and assets after a hash of their content ("index-0f3a….js", "Feather.ca4b….ttf",
// "close-icon.808e…@2x.png"): such a name never serves other content, so browsers may keep it for good.
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+(\.(br|gz))?$/i;
const ONE_YEAR_SECONDS = 365 * 24 * 60 * 60;

function setCacheHeaders(res: SetHeadersResponse, filePath: string): void {
  res.setHeader(
    'Cache-Control',
    HASHED_NAME.test(path.basename(filePath)) ? `public, max-age=${ONE_YEAR_SECONDS}, immutable` : 'no-cache',
  );
  // The same address answers brotli, gzip or plain bytes, depending on what the browser takes.
  res.setHeader('Vary', 'Accept-Encoding');
}

/**
 * Serves the exported web build, compressed where the build holds a brotli or gzip twin of a file; unknown
 * paths outside the API get the app's page.
 */
export async function webRoutes(app: FastifyInstance, opts: { webDir: string }): Promise<void> {
  const root = path.resolve(opts.webDir);
  if (!existsSync(path.join(root, 'index.html'))) {
    throw new Error(`no web build in ${root}: run "npm run web:export" first`);
  }
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: false,
    preCompressed: true,
    // The headers come from setCacheHeaders alone; the default would override them.
    cacheControl: false,
    setHeaders: setCacheHeaders,
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' && !request.url.startsWith('/api/')) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send({ Error: { message: 'Not found' } });
  });
}
