// Browser tests: a fresh web build pointed at this port, served with the API by one local server.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { exportWeb } from './export-web.mjs';

const port = process.env.E2E_PORT;
if (!port) throw new Error('E2E_PORT is not set');
const outputDir = path.join('.e2e-build', port);
exportWeb({ outputDir, apiHost: `http://127.0.0.1:${port}`, quiet: true });

const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
  env: { ...process.env, PORT: port, WEB_DIR: outputDir, ...(process.env.E2E_SERVER_ENV ? JSON.parse(process.env.E2E_SERVER_ENV) : {}) },
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
