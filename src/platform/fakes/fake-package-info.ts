import type { PackageInfo, PackageInfoSource } from '../package-info';

export class FakePackageInfoSource implements PackageInfoSource {
  info: PackageInfo = {
    appName: 'Vindoral',
    packageName: 'ro.vindoral.app',
    version: '1.2.3',
    buildNumber: '45',
    installerStore: 'com.android.vending',
  };
  fail: Error | undefined;

  async get(): Promise<PackageInfo> {
    if (this.fail) throw this.fail;
    return this.info;
  }
}
