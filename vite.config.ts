import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { appColorSchemes } from './build/app-color-schemes.ts';
import { firstLoadBudget } from './build/first-load-budget.ts';
import { installScreenshots, manifestScreenshots } from './build/install-screenshots.ts';
import { ionicComponentsSideEffectFree, ionicReactWrappersPure } from './build/ionic-components-side-effect-free.ts';
import { precompress } from './build/precompress.ts';
import { preloadStartUpChain } from './build/preload-start-up-chain.ts';
import { VitePWA } from 'vite-plugin-pwa';
import { installColours } from './src/theme/install-colours.ts';
import { deploymentDefaults } from './src/deployment-defaults.ts';

// Each build's own mark, for what the service worker must fetch anew with every version.
const buildId = Date.now().toString(36);

const description =
  'Găsește un medicament la cea mai apropiată și mai ieftină farmacie și o farmacie deschisă acum.';

/** The page's description and one theme-color per system look, until the app picks its own (BrowserSystemBars). */
const installMeta: Plugin = {
  name: 'vindoral-install-meta',
  transformIndexHtml: () =>
    [
      { name: 'description', content: description },
      { name: 'theme-color', media: '(prefers-color-scheme: light)', content: installColours.light },
      { name: 'theme-color', media: '(prefers-color-scheme: dark)', content: installColours.dark },
    ].map((attrs) => ({ tag: 'meta', attrs, injectTo: 'head' as const })),
};

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    ionicComponentsSideEffectFree(),
    ionicReactWrappersPure(),
    appColorSchemes(),
    preloadStartUpChain(),
    installMeta,
    installScreenshots(),
    VitePWA({
      // The native apps carry their assets inside; only the web build gets a service worker.
      disable: mode === 'native',
      // A new version waits until the user lets it take over (the app offers a reload): no half-updated page.
      registerType: 'prompt',
      injectRegister: null,
      manifest: {
        // Stays the same whatever the start address becomes, so an installed app remains itself.
        id: '/',
        name: deploymentDefaults.appName,
        short_name: deploymentDefaults.appName,
        description,
        lang: 'ro',
        dir: 'ltr',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        theme_color: installColours.light,
        background_color: installColours.light,
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
        screenshots: manifestScreenshots,
        // The dark look's colours, for browsers that read them.
        ...{
          user_preferences: {
            color_scheme_dark: { theme_color: installColours.dark, background_color: installColours.dark },
          },
        },
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,woff2}'],
        // Only the install dialog shows them; the app never needs them offline.
        globIgnores: ['screenshots/**'],
        // Page paths are client routes: offline they all open the app shell, never the backend's paths.
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/v1\//, /^\/dev\//],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // The backend address, fetched again by every new version, so the app starts offline too.
        additionalManifestEntries: [{ url: '/.env', revision: buildId }],
      },
    }),
    precompress(),
    firstLoadBudget(),
  ],
  build: {
    outDir: 'dist',
    // Ionic's lazy component chunks keep the first load small; no legacy bundle.
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
  },
  server: { port: 5173 },
}));
