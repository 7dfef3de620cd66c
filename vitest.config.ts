import { defineConfig } from 'vitest/config';
import { appColorSchemes } from './build/app-color-schemes';

export default defineConfig({
  plugins: [appColorSchemes()],
  test: {
    include: ['src/**/*.test.ts', 'server/test/**/*.test.ts', 'bench/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    // Its published ES modules import siblings without the .js extension, which Node cannot resolve.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
