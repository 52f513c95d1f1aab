import { randomBytes } from 'node:crypto';

export type ServerOptions = {
  /** Port on 127.0.0.1; 0 picks a free one. */
  port: number;
  /** Folder of the exported web build to serve at "/", if any. */
  webDir?: string;
  /** HS256 signing key of the tokens it issues. */
  jwtSecret: string;
  /** Lifetime of an access token, in seconds. */
  accessTokenSeconds: number;
  /** Lifetime of a refresh token, in seconds. */
  refreshTokenSeconds: number;
};

export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerOptions {
  return {
    port: Number(env.PORT ?? 8080),
    webDir: env.WEB_DIR,
    // A fresh key per process unless one is given: no key is ever built in.
    jwtSecret: env.JWT_SECRET || randomBytes(32).toString('hex'),
    accessTokenSeconds: Number(env.ACCESS_TOKEN_SECONDS ?? 900),
    refreshTokenSeconds: Number(env.REFRESH_TOKEN_SECONDS ?? 60 * 60 * 24 * 30),
  };
}
