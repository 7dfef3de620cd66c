import { describe, expect, it } from 'vitest';
import { AuthenticationBloc } from '../../bloc/authentication/authentication-bloc';
import { PositionProvider } from '../../models/position-provider';
import { FeatureKeys } from '../../models/remote-config-keys';
import { RemoteConfigKey } from '../../platform/remote-config';
import { LocationServiceKey } from '../../platform/location';
import { createFakePorts } from '../../platform/fakes/fake-ports';
import { AuthenticationRepository } from '../../repositories/authentication-repository';
import { HomeRepository } from '../../repositories/home-repository';
import { ReviewRepository } from '../../repositories/review-repository';
import { compose } from './compose';

const storedUser = JSON.stringify({
  id: 'u-42',
  name: 'Ana Pop',
  email: 'ana.pop@example.ro',
  picture: '',
  token: 'access',
  refresh_token: 'refresh',
  token_expires_at: 4_102_444_800,
});

// Nothing listens here: composing must not need the backend.
const apiUrl = 'http://127.0.0.1:1';

describe('composition', () => {
  it('hands out one instance of each service, the ports included', async () => {
    const ports = createFakePorts();
    const { registry } = await compose(apiUrl, ports, 'android');
    expect(registry.get(RemoteConfigKey)).toBe(ports.remoteConfig);
    expect(registry.get(LocationServiceKey)).toBe(ports.location);
    for (const key of [FeatureKeys, PositionProvider, AuthenticationRepository, HomeRepository, ReviewRepository, AuthenticationBloc]) {
      expect(registry.get<object>(key)).toBe(registry.get<object>(key));
    }
  });

  it('restores the stored session before the first frame, so the cloud set-up gets the user id', async () => {
    const ports = createFakePorts();
    await ports.secureStore.write('user', storedUser);
    const { registry, setUpCloudServices } = await compose(apiUrl, ports, 'android');
    expect(registry.get(AuthenticationRepository).user?.id).toBe('u-42');
    ports.remoteConfig.remote = { show_price: false };
    await setUpCloudServices();
    expect(ports.crashReporter).toMatchObject({ collectionEnabled: true, userIdentifier: 'u-42' });
    expect(ports.analytics).toMatchObject({ collectionEnabled: true, userId: 'u-42' });
    expect(ports.analytics.named('app_open')).toHaveLength(1);
    expect(ports.inAppMessaging.automaticDataCollection).toBe(true);
    expect(registry.get(FeatureKeys).showPrice).toBe(false);
  });

  it('sets up the cloud services for nobody, and offline keeps the defaults', async () => {
    const ports = createFakePorts();
    const { registry, setUpCloudServices } = await compose(apiUrl, ports, 'android');
    ports.remoteConfig.failFetch = new Error('offline');
    await expect(setUpCloudServices()).resolves.toBeUndefined();
    expect(ports.crashReporter.userIdentifier).toBe('');
    expect(ports.analytics.userId).toBeNull();
    expect(registry.get(FeatureKeys).showPrice).toBe(true);
    expect(registry.get(FeatureKeys).defaultSearchRange).toBe(5000);
  });

  it('lets a failure before the remote fetch reach the caller', async () => {
    const ports = createFakePorts();
    const { setUpCloudServices } = await compose(apiUrl, ports, 'android');
    ports.analytics.fail = new Error('analytics down');
    await expect(setUpCloudServices()).rejects.toThrow('analytics down');
    expect(ports.remoteConfig.fetchCount).toBe(0);
  });
});
