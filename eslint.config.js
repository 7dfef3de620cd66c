import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';

// The pure core runs in plain Node: no views, no platform adapters, no UI toolkit.
const pureCore = [
  'src/models/**',
  'src/repositories/**',
  'src/bloc/**',
  'src/l10n/formatter.ts',
  'src/json/**',
  'src/components/interval-tree.ts',
];
const screens = [
  'home',
  'products',
  'product-pharmacies',
  'pharmacies-search',
  'pharmacies',
  'pharmacies-map',
  'pharmacy',
  'my-reviews',
  'onboarding',
];
const uiPackages = ['react', 'react-dom', 'react/*', '@ionic/*', '@capacitor/*', 'ionicons', 'ionicons/*', 'react-router*'];

export default tseslint.config(
  { ignores: ['dist', 'dist-native', 'node_modules', 'test-results', 'playwright-report', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    settings: {
      'import/resolver': { typescript: { project: ['tsconfig.json', 'server/tsconfig.json'], noWarnOnMultipleProjects: true } },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import/no-cycle': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: pureCore,
              from: ['src/screens/**', 'src/platform/adapters/**', 'src/components/!(interval-tree).ts*'],
              message: 'The pure core may not depend on views or platform adapters.',
            },
            // Tests of the pure core drive it through the port fakes; the code itself never sees them.
            {
              target: pureCore.map((p) => (p.endsWith('**') ? `${p}/!(*.test).ts` : p)),
              from: ['src/platform/fakes/**'],
              message: 'Only tests use the platform fakes.',
            },
            // A screen uses only its own files; shared pieces live in components/.
            ...screens.map((name) => ({
              target: `src/screens/${name}`,
              from: 'src/screens',
              except: [`./${name}`],
              message: "Do not reach into another screen's files.",
            })),
            {
              target: ['src/**'],
              from: ['server', 'e2e'],
              message: 'The client does not import the reference backend or its tests.',
            },
          ],
        },
      ],
    },
  },
  {
    files: pureCore.map((p) => (p.endsWith('**') ? `${p}/*.ts` : p)),
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: uiPackages, message: 'The pure core runs in plain Node.' }] },
      ],
    },
  },
  {
    // Playwright fixtures call their `use` argument, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['scripts/**/*.mjs', '*.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
);
