import type { ServiceRegistry } from '../services/service-registry';
import { AnalyticsKey, type Analytics } from './analytics';
import { AppExitKey, type AppExit } from './app-exit';
import { AppUpdatesKey, type AppUpdates } from './app-updates';
import { AttestationKey, type Attestation } from './attestation';
import type { ConsentTarget } from './consent';
import { CrashReporterKey, type CrashReporter } from './crash-reporter';
import { DeviceClockKey, DeviceLocaleKey, type DeviceClock, type DeviceLocale } from './device-clock';
import { GoogleSignInKey, type GoogleSignIn } from './google-sign-in';
import { InAppMessagingKey, type InAppMessaging } from './in-app-messaging';
import { LinkServiceKey, type LinkService } from './links';
import { LocationServiceKey, type LocationService } from './location';
import { PackageInfoSourceKey, type PackageInfoSource } from './package-info';
import { PreferencesStoreKey, type PreferencesStore } from './preferences';
import { PushMessagingKey, type PushMessaging } from './push-token';
import { RemoteConfigKey, type RemoteConfig } from './remote-config';
import { SecureStoreKey, type SecureStore } from './secure-store';
import { ShareSheetKey, type ShareSheet } from './share';
import { SystemBarsKey, type SystemBars } from './system-bars';
import { UrlLauncherKey, type UrlLauncher } from './url-launcher';

/** Every platform facility the app uses, one implementation each. */
export interface PlatformPorts {
  readonly preferences: PreferencesStore;
  readonly secureStore: SecureStore;
  readonly remoteConfig: RemoteConfig;
  readonly analytics: Analytics;
  readonly crashReporter: CrashReporter;
  /** Where the user's consent goes: analytics and crash reports send only what it allows. */
  readonly consent: ConsentTarget;
  readonly attestation: Attestation;
  readonly pushMessaging: PushMessaging;
  readonly googleSignIn: GoogleSignIn;
  readonly packageInfo: PackageInfoSource;
  readonly clock: DeviceClock;
  readonly locale: DeviceLocale;
  readonly location: LocationService;
  readonly urlLauncher: UrlLauncher;
  readonly shareSheet: ShareSheet;
  readonly systemBars: SystemBars;
  readonly links: LinkService;
  readonly inAppMessaging: InAppMessaging;
  /** Only where the platform can close the app (not in a browser). */
  readonly appExit?: AppExit;
  /** Only where a newer version can arrive while the app runs (the installed web app). */
  readonly appUpdates?: AppUpdates;
}

/** Registers each port under its token. */
export function providePorts(registry: ServiceRegistry, ports: PlatformPorts): ServiceRegistry {
  registry
    .provide(PreferencesStoreKey, ports.preferences)
    .provide(SecureStoreKey, ports.secureStore)
    .provide(RemoteConfigKey, ports.remoteConfig)
    .provide(AnalyticsKey, ports.analytics)
    .provide(CrashReporterKey, ports.crashReporter)
    .provide(AttestationKey, ports.attestation)
    .provide(PushMessagingKey, ports.pushMessaging)
    .provide(GoogleSignInKey, ports.googleSignIn)
    .provide(PackageInfoSourceKey, ports.packageInfo)
    .provide(DeviceClockKey, ports.clock)
    .provide(DeviceLocaleKey, ports.locale)
    .provide(LocationServiceKey, ports.location)
    .provide(UrlLauncherKey, ports.urlLauncher)
    .provide(ShareSheetKey, ports.shareSheet)
    .provide(SystemBarsKey, ports.systemBars)
    .provide(LinkServiceKey, ports.links)
    .provide(InAppMessagingKey, ports.inAppMessaging);
  if (ports.appExit) registry.provide(AppExitKey, ports.appExit);
  if (ports.appUpdates) registry.provide(AppUpdatesKey, ports.appUpdates);
  return registry;
}
