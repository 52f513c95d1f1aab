import type { FastifyRequest } from 'fastify';

/** The origin that addresses in answers (product pictures) start with: the one this server listens on. */
export function publicOrigin(request: FastifyRequest): string {
  const configured = request.server.serverOptions.publicOrigin;
  if (configured) return configured.replace(/\/+$/, '');
  const address = request.server.server.address();
  const port = typeof address === 'object' && address ? address.port : request.server.serverOptions.port;
  return `http://127.0.0.1:${port}`;
}

export type UidParams = { userUid: string };
