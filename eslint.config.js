import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import { readdirSync } from 'node:fs';

// The folders of the README's layout table; each zone below holds one of its rows.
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
  'src/deployment-defaults.ts',
  'shared/**',
];
const views = ['src/app/**', 'src/screens/**', 'src/components/**', 'src/navigation/**', 'src/hooks/**'];
// The ports are the files right in src/platform; adapters and fakes sit in folders below it.
const ports = 'src/platform/*.{ts,tsx}';
const adapters = 'src/platform/adapters/**';
// Everything outside the client and the shared folder, which neither the backend's code nor shared/ may use.
const outsideClient = ['e2e', 'bench', 'build', 'scripts'];
// Every folder under src/screens is a screen, so a new one is held to the rules without editing them.
const screens = readdirSync(new URL('./src/screens', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const uiPackages = ['react', 'react-dom', 'react/*', '@ionic/*', '@capacitor/*', 'ionicons', 'ionicons/*', 'react-router*'];
/** The source files of folders given as `folder/**` (or single files), `.ts` and `.tsx` alike. */
const sourcesOf = (globs) => globs.map((p) => (p.endsWith('**') ? `${p}/*.{ts,tsx}` : p));
/** The same, without the test files. */
const codeOf = (globs) => globs.map((p) => (p.endsWith('**') ? `${p}/!(*.test).{ts,tsx}` : p));
// The client's own code, tests left out: what it may not take from the fixtures of tests.
const clientCode = [
  ...codeOf([...pureCore.filter((p) => p.startsWith('src/')), ...views, adapters]),
  'src/platform/!(*.test).{ts,tsx}',
  'src/main.tsx',
];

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
              from: [...views, adapters],
              message: 'The pure core may not depend on views or platform adapters.',
            },
            {
              target: ports,
              from: [...views, adapters],
              message: 'A port is an interface: it depends on no view and no adapter.',
            },
            {
              target: ['src/components/**', 'src/navigation/**', 'src/hooks/**'],
              from: ['src/screens/**', 'src/app/**'],
              message: 'Shared views and navigation may not depend on screens or the composition root.',
            },
            {
              target: ['src/navigation/**'],
              from: ['src/components/**'],
              message: 'Navigation sits below the shared views: move what both need into navigation or hooks.',
            },
            {
              target: ['src/hooks/**'],
              from: ['src/components/**', 'src/navigation/**'],
              message: 'Shared hooks use only the pure core, never views or navigation.',
            },
            {
              target: ['src/screens/**'],
              from: ['src/app/**'],
              message: 'Screens get what they need from services and navigation, not from the composition root.',
            },
            {
              target: ['src/screens/**', 'src/components/**', 'src/navigation/**', 'src/hooks/**'],
              from: [adapters],
              message: 'Only the composition root builds platform adapters; views receive a port.',
            },
            {
              target: ['src/l10n/**'],
              from: ['src/models/**'],
              message: 'Texts and the formatter do not depend on the records; records may use the texts.',
            },
            // Tests drive the code through the port fakes and the shared fixtures; the code itself never sees them.
            {
              target: clientCode,
              from: ['src/platform/fakes/**'],
              message: 'Only tests use the platform fakes.',
            },
            {
              target: clientCode,
              from: ['src/testing/**'],
              message: 'Only tests use the test fixtures.',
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
              from: ['server', ...outsideClient],
              message: 'The client does not import the reference backend, its tests or the tooling around it.',
            },
            {
              target: ['server/src/**'],
              from: ['src', ...outsideClient],
              message: 'The backend shares no source with the client: what both need lives in shared/.',
            },
            {
              target: ['shared/**'],
              from: ['src', 'server', ...outsideClient],
              message: 'shared/ stands alone: the client and the backend import it, it imports neither.',
            },
          ],
        },
      ],
    },
  },
  {
    // Only the adapters touch Capacitor; the entry asks it which platform it runs on before anything exists.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [adapters, 'src/main.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@capacitor/*'], message: 'Only platform adapters touch Capacitor; take a port.' }] },
      ],
    },
  },
  {
    files: sourcesOf(pureCore),
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: uiPackages, message: 'The pure core runs in plain Node.' }] },
      ],
    },
  },
  {
    files: [ports],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: uiPackages, message: 'A port is a plain interface; only its adapters touch Capacitor or the UI toolkit.' }] },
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
