import type { PlatformPorts } from '../platform-ports';
import { FakeAnalytics } from './fake-analytics';
import { FakeAppExit } from './fake-app-exit';
import { FakeAttestation } from './fake-attestation';
import { FakeConsentTarget } from './fake-consent-target';
import { FakeCrashReporter } from './fake-crash-reporter';
import { FakeDeviceClock, FakeDeviceLocale } from './fake-device-clock';
import { FakeGoogleSignIn } from './fake-google-sign-in';
import { FakeInAppMessaging } from './fake-in-app-messaging';
import { FakeLinkService } from './fake-link-service';
import { FakeLocationService } from './fake-location-service';
import { FakePackageInfoSource } from './fake-package-info';
import { FakePreferencesStore } from './fake-preferences-store';
import { FakePushMessaging } from './fake-push-messaging';
import { FakeRemoteConfig } from './fake-remote-config';
import { FakeSecureStore } from './fake-secure-store';
import { FakeShareSheet } from './fake-share-sheet';
import { FakeSystemBars } from './fake-system-bars';
import { FakeUrlLauncher } from './fake-url-launcher';

/** One fake per port, typed as the fakes so a test can turn their knobs. */
export interface FakePorts extends PlatformPorts {
  readonly preferences: FakePreferencesStore;
  readonly secureStore: FakeSecureStore;
  readonly remoteConfig: FakeRemoteConfig;
  readonly analytics: FakeAnalytics;
  readonly crashReporter: FakeCrashReporter;
  readonly consent: FakeConsentTarget;
  readonly attestation: FakeAttestation;
  readonly pushMessaging: FakePushMessaging;
  readonly googleSignIn: FakeGoogleSignIn;
  readonly packageInfo: FakePackageInfoSource;
  readonly clock: FakeDeviceClock;
  readonly locale: FakeDeviceLocale;
  readonly location: FakeLocationService;
  readonly urlLauncher: FakeUrlLauncher;
  readonly shareSheet: FakeShareSheet;
  readonly systemBars: FakeSystemBars;
  readonly links: FakeLinkService;
  readonly inAppMessaging: FakeInAppMessaging;
  readonly appExit: FakeAppExit;
}

export function createFakePorts(): FakePorts {
  return {
    preferences: new FakePreferencesStore(),
    secureStore: new FakeSecureStore(),
    remoteConfig: new FakeRemoteConfig(),
    analytics: new FakeAnalytics(),
    crashReporter: new FakeCrashReporter(),
    consent: new FakeConsentTarget(),
    attestation: new FakeAttestation(),
    pushMessaging: new FakePushMessaging(),
    googleSignIn: new FakeGoogleSignIn(),
    packageInfo: new FakePackageInfoSource(),
    clock: new FakeDeviceClock(),
    locale: new FakeDeviceLocale(),
    location: new FakeLocationService(),
    urlLauncher: new FakeUrlLauncher(),
    shareSheet: new FakeShareSheet(),
    systemBars: new FakeSystemBars(),
    links: new FakeLinkService(),
    inAppMessaging: new FakeInAppMessaging(),
    appExit: new FakeAppExit(),
  };
}
