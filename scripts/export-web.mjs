// Exports the web build. The API host is a build-time setting: EXPO_PUBLIC_API_HOST, default the local server.
// Each text file gets brotli and gzip twins beside it, which the local server sends to browsers that take them.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const COMPRESSIBLE = /\.(js|html|css|json|svg|ttf|txt)$/;
const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Writes `NAME.br` and `NAME.gz` beside every compressible file of a build, where they are smaller. */
export async function precompress(outputDir) {
  await Promise.all(
    filesUnder(outputDir)
      .filter((file) => COMPRESSIBLE.test(file))
      .map(async (file) => {
        const content = readFileSync(file);
        const [br, gz] = await Promise.all([
          // Built once and served many times: the slowest, smallest settings pay off.
          brotli(content, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
            },
          }),
          gzipped(content, { level: 9 }),
        ]);
        if (br.length < content.length) writeFileSync(`${file}.br`, br);
        if (gz.length < content.length) writeFileSync(`${file}.gz`, gz);
      }),
  );
}

export async function exportWeb({ outputDir = 'dist', apiHost, quiet = false, sourceMaps = false } = {}) {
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
  await precompress(outputDir);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // No top-level await: the benchmark loads this file through a CommonJS transform.
  exportWeb({ outputDir: process.argv[2] ?? 'dist' }).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
