import { describe, expect, it } from 'vitest';
import { FakeAttestation } from '../platform/fakes/fake-attestation';
import { FakeDeviceClock, FakeDeviceLocale } from '../platform/fakes/fake-device-clock';
import { FakePackageInfoSource } from '../platform/fakes/fake-package-info';
import { getAppHeaders } from './app-headers';

function sources(installerStore: string) {
  const packageInfo = new FakePackageInfoSource();
  packageInfo.info = { ...packageInfo.info, installerStore };
  return {
    packageInfo,
    attestation: new FakeAttestation(),
    features: { appcheck: true },
    clock: new FakeDeviceClock(),
    locale: new FakeDeviceLocale('ro-RO'),
    operatingSystem: 'android',
  };
}

describe('getAppHeaders', () => {
  it.each([
    ['with an installer store', 'com.android.vending', ['X-InstallerStore']],
    ['without an installer store', '', []],
  ])('lists the headers in their fixed order %s', async (_name, store, installer) => {
    const headers = await getAppHeaders(sources(store));
    expect(Object.keys(headers)).toEqual([
      'X-AppName',
      'X-PackageName',
      'X-Version',
      'X-BuildNumber',
      ...installer,
      'X-Firebase-AppCheck',
      'X-Locale',
      'X-TZ',
      'X-OS',
    ]);
  });
});
