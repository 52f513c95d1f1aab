import { randomBytes } from 'node:crypto';

export type ServerOptions = {
  /** Port on 127.0.0.1; 0 picks a free one. */
  port: number;
  /** Folder of the exported web build to serve at "/", if any. */
  webDir?: string;
  /** HS256 signing key of the tokens it issues; a random one per server when not given (see `signingKey`). */
  jwtSecret?: string;
  /** Lifetime of an access token, in seconds (default 900). */
  accessTokenSeconds?: number;
  /** Lifetime of a refresh token, in seconds (default 30 days). */
  refreshTokenSeconds?: number;
  /** Lifetime of a session's entry code, in seconds (default 300). */
  sessionTokenSeconds?: number;
  /** Origin that addresses in answers start with; default http://127.0.0.1:<port>. */
  publicOrigin?: string;
  /** Serves the test-control routes under /test/ (default true: this server is a development stand-in). */
  testControls?: boolean;
};

function numberFrom(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0) throw new Error(`not a number of seconds: ${text}`);
  return value;
}

export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerOptions {
  return {
    port: Number(env.PORT ?? 8080),
    webDir: env.WEB_DIR,
    jwtSecret: env.JWT_SECRET || undefined,
    accessTokenSeconds: numberFrom(env.ACCESS_TOKEN_SECONDS),
    refreshTokenSeconds: numberFrom(env.REFRESH_TOKEN_SECONDS),
    sessionTokenSeconds: numberFrom(env.SESSION_TOKEN_SECONDS),
    publicOrigin: env.PUBLIC_ORIGIN || undefined,
    testControls: env.TEST_CONTROLS !== 'off',
  };
}

/** The given signing key, or a fresh random one: no key is ever built in. */
export function signingKey(given: string | undefined): string {
  return given || randomBytes(32).toString('hex');
}
