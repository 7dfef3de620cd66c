import { Capacitor } from '@capacitor/core';
import type { BuildSettings } from '../../build-settings';
import type { PlatformPorts } from '../platform-ports';
import { AppLinkService } from './app-link-service';
import { CapacitorAppExit } from './capacitor-app-exit';
import { BrowserLocationService } from './browser-location-service';
import { CapacitorLocationService } from './capacitor-location-service';
import { CapacitorShareSheet } from './capacitor-share-sheet';
import { CapacitorUrlLauncher } from './capacitor-url-launcher';
import { CapacitorPackageInfoSource } from './package-info-adapter';
import { SystemClock, SystemLocale } from './system-clock';
import { WebCryptoSecureStore } from './web-crypto-secure-store';

export type DevicePorts = Pick<
  PlatformPorts,
  'secureStore' | 'packageInfo' | 'clock' | 'locale' | 'location' | 'urlLauncher' | 'shareSheet' | 'links' | 'appExit'
>;

/** The device facilities: Capacitor plugins on a device, browser APIs otherwise. */
export function createDevicePorts(settings: BuildSettings, apiUrl: string): DevicePorts {
  const native = Capacitor.isNativePlatform();
  return {
    secureStore: new WebCryptoSecureStore(),
    packageInfo: new CapacitorPackageInfoSource(settings),
    clock: new SystemClock(),
    locale: new SystemLocale(),
    location: native ? new CapacitorLocationService() : new BrowserLocationService(),
    urlLauncher: new CapacitorUrlLauncher(),
    shareSheet: new CapacitorShareSheet(),
    links: new AppLinkService(settings, apiUrl),
    appExit: native ? new CapacitorAppExit() : undefined,
  };
}
