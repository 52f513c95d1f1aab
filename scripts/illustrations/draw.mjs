// Draws the three onboarding illustrations and writes them as react-native-svg components. With
// `--svg DIR` it also writes them as SVG files (the instruction video is made from those).
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { drawScanIn } from './scanIn.mjs';
import { drawShop } from './shop.mjs';
import { drawWalkOut } from './walkOut.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const out = join(root, 'src/assets/illustrations');
const drawings = [
  [drawScanIn(), 'Scanning in: the shopper shows the entry QR code on the phone to the camera at the door.'],
  [drawShop(), 'Shopping: the shopper takes produce from the shelf into the basket.'],
  [drawWalkOut(), 'Walking out: the shopper leaves the store with the bag, no till on the way.'],
];

const svgAt = process.argv.indexOf('--svg');
const svgDir = svgAt > 0 ? resolve(process.argv[svgAt + 1]) : null;
mkdirSync(out, { recursive: true });
for (const [scene, description] of drawings) {
  writeFileSync(join(out, `${scene.name}.tsx`), scene.toComponent(description));
  if (svgDir) {
    mkdirSync(svgDir, { recursive: true });
    writeFileSync(join(svgDir, `${scene.name}.svg`), scene.toSvg());
  }
}
// The components are laid out as the rest of the code base is.
execFileSync(process.execPath, [join(root, 'node_modules/prettier/bin/prettier.cjs'), '--write', out], {
  stdio: 'ignore',
});
