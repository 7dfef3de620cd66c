import type { FeatureKeys } from '../models/remote-config-keys';
import type { Attestation } from '../platform/attestation';
import type { DeviceClock, DeviceLocale } from '../platform/device-clock';
import type { PackageInfoSource } from '../platform/package-info';

/** What the application headers are built from; each is asked anew for every request. */
export interface AppHeaderSources {
  readonly packageInfo: PackageInfoSource;
  readonly attestation: Attestation;
  readonly features: Pick<FeatureKeys, 'appcheck'>;
  readonly clock: Pick<DeviceClock, 'timeZoneId'>;
  readonly locale: DeviceLocale;
  /** The operating system's name in lower case, e.g. "android". */
  readonly operatingSystem: string;
}

export type AppHeaders = Record<string, string>;

/**
 * The attestation header's value, or undefined for no header at all when no attestation provider
 * is configured; with one, the `appcheck` key decides whether a token is asked for.
 */
async function attestationHeader(sources: AppHeaderSources): Promise<string | undefined> {
  if (!sources.attestation.configured) return undefined;
  if (!sources.features.appcheck) return '';
  try {
    return (await sources.attestation.getToken()) ?? '';
  } catch {
    return '';
  }
}

function timeZone(sources: AppHeaderSources): string {
  try {
    return sources.clock.timeZoneId() || 'tz';
  } catch {
    return 'tz';
  }
}

/** The headers that identify the app and the device on every backend call, in their fixed order. */
export async function getAppHeaders(sources: AppHeaderSources): Promise<AppHeaders> {
  const info = await sources.packageInfo.get();
  const appCheck = await attestationHeader(sources);
  const headers: AppHeaders = {
    'X-AppName': info.appName,
    'X-PackageName': info.packageName,
    'X-Version': info.version,
    'X-BuildNumber': info.buildNumber,
  };
  if (info.installerStore) headers['X-InstallerStore'] = info.installerStore;
  if (appCheck !== undefined) headers['X-Firebase-AppCheck'] = appCheck;
  headers['X-Locale'] = sources.locale.current();
  headers['X-TZ'] = timeZone(sources);
  headers['X-OS'] = sources.operatingSystem;
  return headers;
}
