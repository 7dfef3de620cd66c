import { describe, expect, it } from 'vitest';
import { FakeAttestation } from '../platform/fakes/fake-attestation';
import { FakeDeviceClock, FakeDeviceLocale } from '../platform/fakes/fake-device-clock';
import { FakePackageInfoSource } from '../platform/fakes/fake-package-info';
import { getAppHeaders } from './app-headers';

function sources(installerStore: string, attestationConfigured = true) {
  const packageInfo = new FakePackageInfoSource();
  packageInfo.info = { ...packageInfo.info, installerStore };
  return {
    packageInfo,
    attestation: Object.assign(new FakeAttestation(), { configured: attestationConfigured }),
    features: { appcheck: true },
    clock: new FakeDeviceClock(),
    locale: new FakeDeviceLocale('ro-RO'),
    operatingSystem: 'android',
  };
}

describe('getAppHeaders', () => {
  it.each([
    ['with an installer store', 'com.android.vending', true, ['X-InstallerStore'], ['X-Firebase-AppCheck']],
    ['without an installer store', '', true, [], ['X-Firebase-AppCheck']],
    ['without an attestation provider', '', false, [], []],
  ])('lists the headers in their fixed order %s', async (_name, store, configured, installer, attestation) => {
    const source = sources(store, configured);
    const headers = await getAppHeaders(source);
    expect(Object.keys(headers)).toEqual([
      'X-AppName',
      'X-PackageName',
      'X-Version',
      'X-BuildNumber',
      ...installer,
      ...attestation,
      'X-Locale',
      'X-TZ',
      'X-OS',
    ]);
    // Without a provider no token is even asked for.
    expect(source.attestation.tokenRequests).toBe(configured ? 1 : 0);
  });
});
