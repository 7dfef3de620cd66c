import { remoteConfigDefaults } from '../../models/remote-config-keys';
import type { PlatformPorts } from '../../platform/platform-ports';

export interface CloudSetUpServices extends Pick<PlatformPorts, 'crashReporter' | 'analytics' | 'inAppMessaging' | 'remoteConfig'> {
  /** The user whose session start-up restored, if any. */
  readonly signedInUser: () => { readonly id: string } | undefined;
}

/**
 * Sets up the cloud services once the app exists; started without waiting. Only the remote fetch is
 * guarded: offline, the defaults (or the values activated on an earlier run) stay in force. Any
 * other failure ends the set-up and reaches the platform error hook through the caller.
 */
export async function setUpCloudServices(services: CloudSetUpServices): Promise<void> {
  const { crashReporter, analytics, inAppMessaging, remoteConfig } = services;
  const user = services.signedInUser();
  await crashReporter.setCollectionEnabled(true);
  await crashReporter.setUserIdentifier(user?.id ?? '');
  await analytics.setCollectionEnabled(true);
  await analytics.setUserId(user?.id ?? null);
  await analytics.logAppOpen();
  await inAppMessaging.setAutomaticDataCollectionEnabled(true);
  await remoteConfig.setSettings({ fetchTimeoutSeconds: 10, minimumFetchIntervalSeconds: 86_400 });
  await remoteConfig.setDefaults(remoteConfigDefaults());
  try {
    await remoteConfig.fetchAndActivate();
  } catch {
    // Offline or no answer: keep what is in force.
  }
}
