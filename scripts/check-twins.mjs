// Metro resolves a module by extension first and platform second: `X.web.tsx` beside `X.ts` is never used in a
// browser. Every web twin must carry the same extension as the file it stands in for.
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const problems = [];
function walk(dir) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) {
      walk(full);
      continue;
    }
    const match = /^(.*)\.web\.(tsx?|jsx?)$/.exec(name);
    if (!match) continue;
    const [, base, ext] = match;
    const same = path.join(dir, `${base}.${ext}`);
    const others = ['ts', 'tsx', 'js', 'jsx'].filter((e) => e !== ext).map((e) => path.join(dir, `${base}.${e}`));
    if (!existsSync(same) && others.some((o) => existsSync(o))) {
      problems.push(`${full}: its native file has another extension, so Metro never picks the web twin`);
    }
  }
}
walk('src');
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
