/*
 * Drives PositionProvider with a fake location service and a fake remote configuration. The table
 * covers how service state, permission and the `request` flag decide between a position and
 * undefined, and counts the permission prompts. The remaining tests cover the time limit, the
 * feature keys and the promise never rejecting.
 */
import { describe, expect, it } from 'vitest';
import type { LocationPermission } from '../platform/location';
import { FakeLocationService } from '../platform/fakes/fake-location-service';
import { FakeRemoteConfig } from '../platform/fakes/fake-remote-config';
import { PositionProvider } from './position-provider';
import { FeatureKeys } from './remote-config-keys';

/**
 * No test hands this position to the fake, so it has to equal the fix that FakeLocationService
 * gives by default.
 */
const bucharest = { latitude: 44.4268, longitude: 26.1025 };

/**
 * Overrides are copied onto the finished fake, and an explicit `fix: undefined` is copied too,
 * which removes the default fix.
 */
function setUp(location: Partial<FakeLocationService> = {}, remote: Record<string, number | boolean> = {}) {
  const fake = Object.assign(new FakeLocationService(), location);
  const config = new FakeRemoteConfig();
  config.setActive(remote);
  return { fake, provider: new PositionProvider(fake, new FeatureKeys(config)) };
}

describe('PositionProvider.getCurrentPosition', () => {
  // Columns: case name, fake overrides, the `request` flag, the expected position and the number
  // of permission prompts.
  it.each<[string, Partial<FakeLocationService>, boolean, typeof bucharest | undefined, number]>([
    ['service off: none, never asks', { serviceEnabled: false, permission: 'denied', answer: 'whileInUse' }, true, undefined, 0],
    ['not decided, request false: none, never asks', { permission: 'denied', answer: 'whileInUse' }, false, undefined, 0],
    ['not decided, user allows', { permission: 'denied', answer: 'whileInUse' }, true, bucharest, 1],
    ['not decided, user refuses', { permission: 'denied', answer: 'denied' }, true, undefined, 1],
    ['not decided, user refuses for good', { permission: 'denied', answer: 'deniedForever' }, true, undefined, 1],
    ['refused for good: none, never asks', { permission: 'deniedForever', answer: 'whileInUse' }, true, undefined, 0],
    ['allowed while in use', { permission: 'whileInUse' }, false, bucharest, 0],
    ['allowed always', { permission: 'always' }, true, bucharest, 0],
    ['undetermined still tries a fix', { permission: 'unableToDetermine' }, true, bucharest, 0],
    ['the fix fails', { failFix: new Error('no fix') }, true, undefined, 0],
  ])('%s', async (_case, location, request, expected, prompts) => {
    const { fake, provider } = setUp(location);
    expect(await provider.getCurrentPosition({ request })).toEqual(expected);
    expect(fake.requests).toHaveLength(prompts);
    // Without a position, a fix may have been requested only in the `failFix` case; the others
    // must stop at the service or permission check.
    if (!expected) expect(fake.fixRequests.length).toBe('failFix' in location ? 1 : 0);
  });

  it('asks for permission by default', async () => {
    // Calling without an argument exercises both defaults, the options object and `request` inside
    // it.
    const { fake, provider } = setUp({ permission: 'denied', answer: 'always' });
    expect(await provider.getCurrentPosition()).toEqual(bucharest);
    expect(fake.requests).toEqual<LocationPermission[]>(['always']);
  });

  it('passes the time limit and the legacy-manager choice from the feature keys', async () => {
    // Seconds become milliseconds on the way: 7 * 1000 = 7000.
    const { fake, provider } = setUp({}, { gps_timeout_seconds: 7, gps_force_android_location_manager: true });
    await provider.getCurrentPosition();
    expect(fake.fixRequests).toEqual([{ timeLimitMs: 7000, forceLegacyLocationManager: true }]);
  });

  it('gives up when the time limit passes without a fix', async () => {
    // With no fix to give, only the one-second limit can end the wait.
    const { provider } = setUp({ fix: undefined }, { gps_timeout_seconds: 1 });
    const started = Date.now();
    expect(await provider.getCurrentPosition()).toBeUndefined();
    // The bound is 900 rather than 1000 to leave slack for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(900);
  });

  it('with a time limit of 0 waits for the platform without a limit of its own', async () => {
    const { fake, provider } = setUp({ fix: undefined });
    // The position promise is expected to stay pending, so the 300 ms timer has to win the race.
    const outcome = await Promise.race([
      provider.getCurrentPosition().then(() => 'settled'),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 300)),
    ]);
    expect(outcome).toBe('still waiting');
    expect(fake.fixRequests).toEqual([{ timeLimitMs: undefined, forceLegacyLocationManager: false }]);
  });

  it('never rejects, even when the platform throws', async () => {
    const fake = new FakeLocationService();
    // Fails the very first platform call, before any permission is known.
    fake.isServiceEnabled = () => Promise.reject(new Error('plugin missing'));
    const provider = new PositionProvider(fake, new FeatureKeys(new FakeRemoteConfig()));
    expect(await provider.getCurrentPosition()).toBeUndefined();
  });
});
