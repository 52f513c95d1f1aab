// Browser tests: a fresh web build pointed at this port, served with the API by one local server.
import { spawn } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { exportWeb } from './export-web.mjs';

const port = process.env.E2E_PORT;
if (!port) throw new Error('E2E_PORT is not set');
const outputDir = path.join('.e2e-build', port);

// The runner may stop this script without a chance to clean up: builds of runs that ended long ago go first.
const stale = Date.now() - 30 * 60 * 1000;
for (const name of safeList('.e2e-build')) {
  const dir = path.join('.e2e-build', name);
  if (statSync(dir).mtimeMs < stale) rmSync(dir, { recursive: true, force: true });
}
function safeList(dir) {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
}
await exportWeb({ outputDir, apiHost: `http://127.0.0.1:${port}`, quiet: true });

// The server runs in a node of its own (no npx in between), so stopping this script stops it too.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  env: {
    ...process.env,
    PORT: port,
    WEB_DIR: outputDir,
    ...(process.env.E2E_SERVER_ENV ? JSON.parse(process.env.E2E_SERVER_ENV) : {}),
  },
  stdio: 'inherit',
});
server.on('exit', (code) => {
  rmSync(outputDir, { recursive: true, force: true });
  process.exit(code ?? 0);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
