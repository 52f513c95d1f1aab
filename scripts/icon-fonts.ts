// Cuts the icon fonts of @expo/vector-icons down to the glyphs the app draws (src/components/iconGlyphs.ts) and
// writes them to src/assets/fonts/. Needs Python's fontTools (Debian: `apt-get install python3-fonttools`; `PYTHON`
// names another interpreter than python3).
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { iconFonts } from '../src/components/iconGlyphs';

const packaged = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

for (const [font, glyphs] of Object.entries(iconFonts)) {
  const unicodes = Object.values(glyphs).map((code) => `U+${code.toString(16).toUpperCase()}`);
  const output = path.join('src/assets/fonts', `${font}.ttf`);
  const run = spawnSync(
    process.env.PYTHON ?? 'python3',
    [
      '-m',
      'fontTools.subset',
      path.join(packaged, `${font}.ttf`),
      `--unicodes=${unicodes.join(',')}`,
      `--output-file=${output}`,
    ],
    { stdio: 'inherit' },
  );
  if (run.status !== 0) throw new Error(`could not cut ${font}: is fontTools installed?`);
  console.log(`${output}: ${unicodes.length} glyphs`);
}
