import { ServiceToken } from '../services/service-registry';

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  /** The store the app was installed from, "" when unknown. */
  readonly installerStore: string;
}

export interface PackageInfoSource {
  get(): Promise<PackageInfo>;
}

export const PackageInfoSourceKey = new ServiceToken<PackageInfoSource>('PackageInfoSource');
