/*
 * Sets up the development server and the production build, with the project's own build plugins
 * beside React's. Vitest prefers its own config file over this one, so a plugin the tests depend
 * on must be listed there too.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appColorSchemes } from './build/app-color-schemes';
import { firstLoadBudget } from './build/first-load-budget';
import { ionicComponentsSideEffectFree } from './build/ionic-components-side-effect-free';
import { precompress } from './build/precompress';
import { preloadStartUpChain } from './build/preload-start-up-chain';

export default defineConfig({
  plugins: [react(), ionicComponentsSideEffectFree(), appColorSchemes(), preloadStartUpChain(), precompress(), firstLoadBudget()],
  build: {
    outDir: 'dist',
    // Ionic's lazy component chunks keep the first load small; no legacy bundle.
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
  },
  server: { port: 5173 },
});
