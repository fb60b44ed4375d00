import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const adapterPaths = [
  { name: 'react-native-tab-view', message: 'Use src/platform/tabView.' },
  { name: 'react-native-svg', message: 'Use src/platform/svg.' },
  { name: 'expo-location', message: 'Use src/platform/location.' },
  { name: '@react-native-community/slider', message: 'Use src/platform/slider.' },
  {
    name: 'react-native',
    importNames: ['RefreshControl'],
    message: 'Use src/platform/refreshControl (the browser build has a pull-down of its own).',
  },
];
const adapterOwners = ['src/platform/**', '**/*.test.ts', '**/*.test.tsx', '**/__fakes__/**'];
const upward = [
  {
    group: ['**/navigation/*', '**/navigation'],
    message: 'Nothing imports src/navigation/ (it imports the parts); use src/routing/.',
  },
];
// The same for a module fetched with import() or require().
const upwardLoads = [
  'error',
  ...['ImportExpression', "CallExpression[callee.name='require']"].map((node) => ({
    selector: `${node} > Literal[value=/(^|\\/)navigation(\\/|$)/]`,
    message: upward[0].message,
  })),
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'coverage/', 'e2e/artifacts/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'warn',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  // Platform libraries are reached through their adapters in src/platform/. For these the
  // adapters' web versions also fetch them on first use, which keeps them out of the web
  // build's first load (Expo moves code shared by two lazily loaded parts into it).
  // src/navigation/ is the top of the tree: it knows every part's screens and nothing below it
  // imports it; the stack toolkit and the route declarations live in src/routing/.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...adapterOwners, 'src/navigation/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: adapterPaths, patterns: upward }],
      'no-restricted-syntax': upwardLoads,
    },
  },
  {
    files: ['src/navigation/**/*.ts', 'src/navigation/**/*.tsx'],
    ignores: adapterOwners,
    rules: { 'no-restricted-imports': ['error', { paths: adapterPaths }] },
  },
  {
    files: adapterOwners,
    ignores: ['src/navigation/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: upward }],
      'no-restricted-syntax': upwardLoads,
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'jest.quiet.js'],
    languageOptions: { globals: { ...globals.jest } },
    // jest.isolateModules and mock factories load modules with require().
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
