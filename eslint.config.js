import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import { readdirSync } from 'node:fs';

// The pure core runs in plain Node: no views, no platform adapters, no UI toolkit.
const pureCore = [
  'src/models/**',
  'src/repositories/**',
  'src/bloc/**',
  'src/api/**',
  'src/json/**',
  'src/analytics/**',
  'src/services/**',
  'src/screen-contracts/**',
  'src/theme/**',
  'src/lib/**',
  'src/l10n/**',
  'src/build-settings.ts',
  'shared/**',
];
const views = ['src/app/**', 'src/screens/**', 'src/components/**', 'src/navigation/**', 'src/hooks/**'];
// Every folder under src/screens is a screen, so a new one is held to the rules without editing them.
const screens = readdirSync(new URL('./src/screens', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const uiPackages = ['react', 'react-dom', 'react/*', '@ionic/*', '@capacitor/*', 'ionicons', 'ionicons/*', 'react-router*'];

export default tseslint.config(
  { ignores: ['dist', 'dist-dev', 'dist-native', 'node_modules', 'test-results', 'playwright-report', 'android', 'ios'] },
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
              from: [...views, 'src/platform/adapters/**'],
              message: 'The pure core may not depend on views or platform adapters.',
            },
            {
              target: ['src/components/**', 'src/navigation/**', 'src/hooks/**'],
              from: ['src/screens/**', 'src/app/**'],
              message: 'Shared views and navigation may not depend on screens or the composition root.',
            },
            {
              target: ['src/screens/**'],
              from: ['src/app/**'],
              message: 'Screens get what they need from services and navigation, not from the composition root.',
            },
            {
              target: ['src/l10n/**'],
              from: ['src/models/**'],
              message: 'Texts and the formatter do not depend on the records; records may use the texts.',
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
