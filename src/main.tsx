import { Capacitor } from '@capacitor/core';
import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/app';
import { ServicesProvider } from './hooks/service-context';
import { startUpTexts } from './l10n/strings/start-up';
import { CapacitorPreferencesStore } from './platform/adapters/capacitor-preferences-store';
import { ServiceWorkerUpdates } from './platform/adapters/service-worker';
import type { CrashReporter } from './platform/crash-reporter';
import { buildSettings } from './build-settings';
import { compose } from './app/start-up/compose';
import { apiUrlFrom, checkNativeApiUrl, loadEnvironment, StartUpError } from './app/start-up/environment';
import { frameworkErrorHooks, installPlatformErrorHook, recordFatal } from './app/start-up/error-hooks';
import { prepareFirstScreen } from './app/start-up/first-screen';
import { connectCloud, platformPorts } from './app/start-up/platform';
import { StartUpFailure } from './app/start-up/start-up-failure';

const container = document.getElementById('root')!;

/**
 * Brings the app up in its fixed order, each step waiting for the one before. When a step fails,
 * start-up stops and the reason is shown instead of a blank page.
 */
export async function main(): Promise<void> {
  let crashReporter: CrashReporter | undefined;
  try {
    setupIonicReact();
    const environment = await loadEnvironment();
    const apiUrl = apiUrlFrom(environment);
    if (Capacitor.isNativePlatform()) checkNativeApiUrl(apiUrl);
    const cloud = await connectCloud(apiUrl, buildSettings);
    crashReporter = cloud.crashReporter;
    const frameworkHooks = frameworkErrorHooks(cloud.crashReporter);
    installPlatformErrorHook(window, cloud.crashReporter);
    await cloud.attestation.activate();
    const preferences = await CapacitorPreferencesStore.open();
    const firstScreen = prepareFirstScreen(preferences);
    const appUpdates = new ServiceWorkerUpdates();
    const ports = { ...platformPorts(apiUrl, buildSettings, cloud, preferences), appUpdates };
    const { registry, setUpCloudServices } = await compose(apiUrl, ports, Capacitor.getPlatform());
    await firstScreen;
    createRoot(container, frameworkHooks).render(
      <StrictMode>
        <ServicesProvider registry={registry}>
          <App setUpCloudServices={setUpCloudServices} />
        </ServicesProvider>
      </StrictMode>,
    );
    appUpdates.register();
  } catch (error) {
    console.error(error);
    if (crashReporter) recordFatal(crashReporter, error, 'start-up');
    const message = error instanceof StartUpError ? error.userMessage : startUpTexts.failed;
    createRoot(container).render(<StartUpFailure message={message} />);
  }
}

void main();
