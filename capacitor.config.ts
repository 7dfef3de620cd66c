import type { CapacitorConfig } from '@capacitor/cli';
import { deploymentDefaults } from './src/deployment-defaults';

// The same build settings as the web build's (src/build-settings.ts) and the native sync's.
const setting = (key: string, fallback: string) => process.env[key] || fallback;

const config: CapacitorConfig = {
  appId: setting('VITE_APP_ID', deploymentDefaults.appId),
  appName: setting('VITE_APP_NAME', deploymentDefaults.appName),
  // scripts/native-sync.ts builds here, with the native build's own ".env".
  webDir: 'dist-native',
  android: {
    // The app runs from https://localhost; the only plain-http backend it accepts is on the device
    // itself (start-up refuses any other), so mixed content is allowed just for that case.
    allowMixedContent: setting('VINDORAL_NATIVE_API_URL', deploymentDefaults.nativeApiUrl).startsWith(
      'http:',
    ),
  },
  plugins: {
    // Android 16 always draws apps edge to edge: the web view follows viewport-fit=cover and the page keeps
    // clear of the bars through env(safe-area-inset-*), as on iOS.
    SystemBars: { insetsHandling: 'native', initialViewportFitValueHint: 'cover' },
  },
};

export default config;
