// Exports the web build. The API host is a build-time setting: EXPO_PUBLIC_API_HOST, default the local server.
import { spawnSync } from 'node:child_process';

export function exportWeb({ outputDir = 'dist', apiHost, quiet = false, sourceMaps = false } = {}) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  if (apiHost) env.EXPO_PUBLIC_API_HOST = apiHost;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  const result = spawnSync('npx', args, {
    env,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`web export failed with status ${result.status}`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  exportWeb({ outputDir: process.argv[2] ?? 'dist' });
}
