// Builds the web app against the local server and serves both from one origin.
import { spawn } from 'node:child_process';

import { exportWeb } from './export-web.mjs';

const port = process.env.PORT ?? '8080';
const origin = `http://127.0.0.1:${port}`;
await exportWeb({ outputDir: 'dist', apiHost: process.env.EXPO_PUBLIC_API_HOST ?? origin });

const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  env: { ...process.env, PORT: port, WEB_DIR: 'dist' },
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
console.log(`The app: ${origin}   (store simulator: ${origin}/simulator)`);
