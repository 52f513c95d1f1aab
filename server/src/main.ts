/*
 * Starts the server with options read from the environment; a stop signal closes it before exiting
 * with 0, a failed start exits with 1.
 */
import { startServer } from './app';
import { optionsFromEnv } from './config';

async function main() {
  const server = await startServer(optionsFromEnv());
  console.log(`Local server on ${server.origin}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
