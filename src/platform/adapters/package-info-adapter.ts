import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { BuildSettings } from '../../build-settings';
import type { PackageInfo, PackageInfoSource } from '../package-info';

/** On a device the installed package answers; in a browser the build settings do. */
export class CapacitorPackageInfoSource implements PackageInfoSource {
  constructor(private readonly settings: BuildSettings) {}

  async get(): Promise<PackageInfo> {
    const fromBuild: PackageInfo = {
      appName: this.settings.appName,
      packageName: this.settings.appId,
      version: this.settings.appVersion,
      buildNumber: this.settings.buildNumber,
      installerStore: '',
    };
    if (!Capacitor.isNativePlatform()) return fromBuild;
    const info = await App.getInfo();
    // The plugin cannot tell which store installed the app.
    return { ...fromBuild, appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
}
