/*
 * Sets up the browser tests: one free port, a Chromium already on the machine and a freshly
 * started server. The port reaches the tests through `baseURL` and the server script through the
 * inherited E2E_PORT. Tests start once `/health` answers.
 */
import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';

import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

// One port for the whole run: the config is loaded again in every worker, which inherit the variable.
if (!process.env.E2E_PORT) {
  // Listening on port 0 makes the system choose a free one. The child process prints it and closes
  // it again, and the synchronous call has the number ready before the config below is built.
  process.env.E2E_PORT = execFileSync(process.execPath, [
    '-e',
    "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})",
  ]).toString();
}
const port = process.env.E2E_PORT;
const chromium = findChromium();
if (!chromium) throw new Error("Chromium was not found: install Debian's chromium or set CHROMIUM_PATH");

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.(e2e|test)\.ts$/,
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'es-MX',
    trace: 'off',
    launchOptions: {
      executablePath: chromium,
      args: chromiumArgs,
    },
  },
  webServer: {
    command: 'node scripts/e2e-server.mjs',
    url: `http://127.0.0.1:${port}/health`,
    timeout: 240_000,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
