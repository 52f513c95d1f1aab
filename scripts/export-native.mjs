// Exports the Android and iOS bundles side by side, as Hermes bytecode, into a temporary folder that is removed
// afterwards. The browser tests exercise only the web build: this is the proof that native-only imports and
// platform twins still bundle for the phones.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const platforms = ['android', 'ios'];
const outputRoot = mkdtempSync(path.join(os.tmpdir(), 'velnor-native-export-'));
const children = new Set();

function exportBundle(platform) {
  const outputDir = path.join(outputRoot, platform);
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    children.add(child);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      children.delete(child);
      resolve({ platform, outputDir, code, output });
    });
  });
}

/** The bundle must be bytecode: a plain script would mean the phones' engine was not the one built for. */
function bytecodeBundles(outputDir, platform) {
  try {
    return readdirSync(path.join(outputDir, '_expo', 'static', 'js', platform)).filter((name) => name.endsWith('.hbc'));
  } catch {
    return [];
  }
}

function cleanUp() {
  rmSync(outputRoot, { recursive: true, force: true });
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
    cleanUp();
    process.exit(1);
  });
}

const started = Date.now();
let failed = false;
try {
  const results = await Promise.all(platforms.map(exportBundle));
  for (const { platform, outputDir, code, output } of results) {
    const bundles = code === 0 ? bytecodeBundles(outputDir, platform) : [];
    if (code === 0 && bundles.length > 0) {
      console.log(`${platform}: bundled as Hermes bytecode (${bundles.join(', ')})`);
      continue;
    }
    failed = true;
    process.stderr.write(output);
    console.error(
      code === 0 ? `${platform}: the export wrote no Hermes bytecode bundle` : `${platform}: export failed (${code})`,
    );
  }
} finally {
  cleanUp();
}
console.log(`native exports took ${Math.round((Date.now() - started) / 1000)} s`);
if (failed) process.exit(1);
