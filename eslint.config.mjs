import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The app's layers, from the top; a file may import its own layer and the layers below it, never one above.
// `src/navigation/service/` (the navigation service and the route types) stands beside them: any layer may
// import it, and it imports no layer but the server records' types. Tests compose layers and are exempt.
export const layers = [
  'navigation',
  'screens',
  'components',
  'services',
  'store',
  'api',
  'lib',
  'translations',
  'constants',
];

/** An import path, relative or from the root, that reaches into `src/<layer>` (the navigation service aside). */
const into = (layer) => ({
  regex: `^(\\.\\.?/)*(src/)?${layer}(/${layer === 'navigation' ? '(?!service(/|$))' : ''}|$)`,
  message: `"${layer}" is a higher layer: pass what is needed down instead (see the README's layout section).`,
});

const layerRules = layers.slice(1).map((layer, index) => ({
  files: [`src/${layer}/**`],
  ignores: ['**/__tests__/**'],
  rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: layers.slice(0, index + 1).map(into) }] },
}));

const navigationServiceRule = {
  files: ['src/navigation/service/**'],
  ignores: ['**/__tests__/**'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: layers
          .filter((layer) => layer !== 'navigation')
          .map((layer) => ({
            ...into(layer),
            regex: into(layer).regex.replace('(src/)?', ''),
            allowTypeImports: layer === 'api',
          }))
          .concat({ regex: '^\\.\\./(?!service/)', message: 'The navigation service imports no navigator.' }),
      },
    ],
  },
};

// Parsing and formatting need only the smallest metadata set; the others add their own copy.
const phoneLibraryEntry = {
  regex: '^libphonenumber-js(?!/min$)',
  message: "Import the phone-number library as 'libphonenumber-js/min'.",
};

// The modules of the bundles loaded when first needed (`lazyPhoneKit`, `lazyDrawingKit`), which only the
// kits themselves and their own parts import.
const kitModules = [
  'src/components/phoneKit.ts',
  'src/components/PhoneNumberInput.tsx',
  'src/components/CountryPicker.tsx',
  'src/lib/phoneNumbers.ts',
  'src/lib/countries.ts',
  'src/components/drawingKit.ts',
  'src/assets/illustrations/**',
];
const kitImports = [
  {
    regex: '^libphonenumber-js|(^|/)(phoneKit|PhoneNumberInput|CountryPicker|phoneNumbers|countries|countryNames)$',
    message: 'The phone kit is a bundle of its own: reach it through lazyPhoneKit.',
  },
  {
    regex: '^react-native-(svg|qrcode-svg)$|(^|/)(drawingKit|illustrations/OnboardingImage\\d)$',
    message: 'The drawing kit is a bundle of its own: reach it through lazyDrawingKit.',
  },
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', '.e2e-build/', 'test-results/', 'playwright-report/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  ...layerRules,
  navigationServiceRule,
  {
    files: ['src/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [phoneLibraryEntry] }] },
  },
  {
    // What the kits hold is reached only through their loaders: one static import from anywhere else would
    // put it into the first bundle again, or into the bundle that split bundles share, which loads with it.
    files: ['src/**'],
    ignores: ['**/__tests__/**', ...kitModules],
    rules: { 'no-restricted-imports': ['error', { patterns: [phoneLibraryEntry, ...kitImports] }] },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
);
