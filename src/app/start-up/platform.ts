import { connectCloudServices } from '../../platform/adapters/cloud-services';
import { createDevicePorts } from '../../platform/adapters/device-ports';
import { createGoogleSignIn } from '../../platform/adapters/google-sign-in';
import type { PlatformPorts } from '../../platform/platform-ports';
import type { PreferencesStore } from '../../platform/preferences';
import type { BuildSettings } from '../../build-settings';

/** The cloud services, connected early so that everything after them can report to them. */
export const connectCloud = connectCloudServices;

/** All ports of this platform, once the preferences store is open. */
export function platformPorts(
  apiUrl: string,
  settings: BuildSettings,
  cloud: Awaited<ReturnType<typeof connectCloudServices>>,
  preferences: PreferencesStore,
): PlatformPorts {
  return {
    ...cloud,
    ...createDevicePorts(settings, apiUrl),
    preferences,
    googleSignIn: createGoogleSignIn(apiUrl, settings),
  };
}
