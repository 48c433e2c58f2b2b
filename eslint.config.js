import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import boundaries from 'eslint-plugin-boundaries';

// The layers, top to bottom; each may import its own layer and the ones below it.
// The app root (App.tsx, index.ts) may import anything; config.ts and setupLogger.ts sit at the bottom.
const BOTTOM = ['types', 'utils', 'config', 'i18n', 'assets'];
const PLATFORM = ['platform', ...BOTTOM];
const SERVICES = ['api', 'navigation', ...PLATFORM];
const LAYERS = {
  ui: ['ui', 'store', ...SERVICES],
  store: ['store', ...SERVICES],
  api: SERVICES,
  navigation: SERVICES,
  platform: PLATFORM,
  types: BOTTOM,
  utils: BOTTOM,
  i18n: BOTTOM,
  assets: BOTTOM,
};
// the root files are not folders, so they are told apart as kinds of file
const ROOT_FILES = [
  { category: 'app', pattern: 'src/{App.tsx,index.ts}' },
  { category: 'config', pattern: 'src/{config,setupLogger}.ts' },
];
const layerOf = (types) => [{ element: { types } }, { file: { categories: 'config' } }];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'e2e/shots/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Imports only point down the layers; test/, e2e/, server/ and scripts/ stand outside them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      // the app's own files may carry a .web suffix (tsconfig moduleSuffixes), so try it first
      'import/resolver': {
        typescript: {
          project: './tsconfig.json',
          extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.d.ts', '.js'],
        },
      },
      'boundaries/elements': Object.keys(LAYERS).map((type) => ({
        type,
        pattern: `src/${type}`,
        partialMatch: false,
      })),
      'boundaries/files': ROOT_FILES,
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: [
            ...Object.entries(LAYERS).map(([type, below]) => ({
              from: { element: { type } },
              allow: { to: layerOf(below) },
            })),
            { from: { file: { categories: 'config' } }, allow: { to: layerOf(BOTTOM) } },
            { from: { file: { categories: 'app' } }, allow: { to: { file: { path: 'src/**' } } } },
          ],
        },
      ],
    },
  },
  {
    // watcher stubs in tests are generators that need not wait on anything
    files: ['test/**/*.{ts,tsx}'],
    rules: { 'require-yield': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
