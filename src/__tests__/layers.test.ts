/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * Two levels up from this folder. The child process runs there, so that ESLint finds its config
 * and the relative probe paths resolve inside the project.
 */
const root = path.resolve(__dirname, '../..');

// ESLint loads its flat config with a dynamic `import()`, which Jest's module runtime refuses: the lint runs
// in a Node process of its own, through ESLint's Node API, and hands back the import refusals.
const probe = `
import { ESLint } from 'eslint';
import path from 'node:path';
const cases = JSON.parse(process.argv[1]);
const eslint = new ESLint({ cwd: process.cwd() });
const out = [];
for (const [filePath, code] of cases) {
  const [result] = await eslint.lintText(code, { filePath: path.resolve(filePath) });
  out.push(result.messages.filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports').length);
}
process.stdout.write(JSON.stringify(out));
`;

/**
 * Returns one number per case, in the order given. The script is passed with `-e`, so the JSON
 * after it arrives as `process.argv[1]`. Only messages of the import rule are counted; an unused
 * import in a probe does not disturb the result.
 */
function refusalCounts(cases: [string, string][]): number[] {
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', probe, JSON.stringify(cases)], {
    cwd: root,
    encoding: 'utf8',
  });
  // spawnSync does not throw when the script fails, so the exit status is checked here. Otherwise
  // a broken ESLint config would show up only as a JSON parse error on empty output.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

// Each case is a file that does not exist and the one import it makes.
const cases: [string, string, string, boolean][] = [
  ['src/api/probe.ts', 'import { RootNavigator } from "../navigation/RootNavigator";', 'api → navigators', true],
  ['src/api/endpoints/probe.ts', 'import { ScreenCart } from "../../screens/cart";', 'api → screens', true],
  ['src/store/probe.ts', 'import { MainNavigator } from "../navigation/MainNavigator";', 'store → navigators', true],
  ['src/store/probe.ts', 'import { ScreenSignin } from "../screens/signin";', 'store → screens', true],
  ['src/api/probe.ts', 'import { reporting } from "../services/reporting";', 'api → services', true],
  ['src/services/probe.ts', 'import { AlertHost } from "../components/alerts";', 'services → components', true],
  ['src/constants/probe.ts', 'import type { UserRecord } from "../api/records";', 'constants → api types', true],
  ['src/lib/probe.ts', 'import { store } from "../store";', 'lib → store', true],
  [
    'src/api/probe.ts',
    'import { resetRoot } from "../navigation/service/navigationService";',
    'api → navigation service',
    false,
  ],
  [
    'src/constants/probe.ts',
    'import type { RootParamList } from "../navigation/service/types";',
    'constants → route types',
    false,
  ],
  ['src/screens/probe.ts', 'import { fetchCart } from "../store/actions";', 'screens → store', false],
  ['src/services/probe.ts', 'import { showAlertOk } from "../lib/alerts";', 'services → lib', false],
  [
    'src/navigation/service/probe.ts',
    'import type { UserRecord } from "../../api/records";',
    'route types → api types',
    false,
  ],
  ['src/navigation/service/probe.ts', 'import { Api } from "../../api/Api";', 'navigation service → api', true],
  [
    'src/navigation/service/probe.ts',
    'import { RootNavigator } from "../RootNavigator";',
    'navigation service → navigators',
    true,
  ],
];

// The last column tells whether the import must be refused. The allowed cases matter as much as
// the refused ones: a rule that refused everything would fail on "screens → store", for instance.
test('a layer may import the layers below it and the navigation service, never a layer above', () => {
  const counts = refusalCounts(cases.map(([file, code]) => [file, `${code}\nexport {};\n`]));
  // Both sides become objects keyed by the arrow text, so a failure names the layers concerned.
  // "api → navigators" with a count of 1 becomes true and must equal its last column. The texts
  // have to stay unique, since a repeated key would overwrite the earlier case.
  expect(Object.fromEntries(cases.map(([, , name], i) => [name, counts[i] > 0]))).toEqual(
    Object.fromEntries(cases.map(([, , name, refused]) => [name, refused])),
  );
});
