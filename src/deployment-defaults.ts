/**
 * What a build is when its settings say nothing: the app's name, id and version (VITE_APP_NAME,
 * VITE_APP_ID, VITE_APP_VERSION, VITE_BUILD_NUMBER) and the backend of a native build
 * (VINDORAL_NATIVE_API_URL). The web build, capacitor.config.ts and
 * the native sync read them from here, so they never disagree.
 */
export const deploymentDefaults = {
  appName: 'Vindoral',
  appId: 'ro.vindoral.app',
  appVersion: '0.1.0',
  buildNumber: '1',
  // On a phone localhost is the phone: reach a development backend through `adb reverse tcp:8100 tcp:8100`.
  nativeApiUrl: 'http://localhost:8100',
} as const;
