import { defineConfig } from 'vitest/config';
import { appColorSchemes } from './build/app-color-schemes';

export default defineConfig({
  plugins: [appColorSchemes()],
  test: {
    include: ['src/**/*.test.ts', 'server/test/**/*.test.ts', 'bench/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    // Backend tests seed a database per app; on a loaded machine that alone can pass Vitest's 5 s default.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // Its published ES modules import siblings without the .js extension, which Node cannot resolve.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
