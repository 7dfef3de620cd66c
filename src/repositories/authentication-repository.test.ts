import { describe, expect, it } from 'vitest';
import { createMainClient } from '../api/main-client';
import { readJson } from '../json/strict-json';
import { UserLoggedIn } from '../models/user-logged-in';
import { FakeAnalytics } from '../platform/fakes/fake-analytics';
import { FakeAttestation } from '../platform/fakes/fake-attestation';
import { FakeCrashReporter } from '../platform/fakes/fake-crash-reporter';
import { FakeDeviceClock, FakeDeviceLocale } from '../platform/fakes/fake-device-clock';
import { FakeGoogleSignIn } from '../platform/fakes/fake-google-sign-in';
import { FakePackageInfoSource } from '../platform/fakes/fake-package-info';
import { FakePushMessaging } from '../platform/fakes/fake-push-messaging';
import { FakeSecureStore } from '../platform/fakes/fake-secure-store';
import { AuthenticationRepository, type AuthenticationStatus } from './authentication-repository';

const stored = {
  id: 'u1',
  name: 'Ana Popescu',
  email: 'ana@example.ro',
  picture: 'https://example.ro/a.png',
  token: 'access',
  refresh_token: 'refresh',
  token_expires_at: 1_900_000_000,
};

async function restore(value: string | undefined, storage = new FakeSecureStore(value === undefined ? {} : { user: value })) {
  const clock = new FakeDeviceClock();
  const repository = await AuthenticationRepository.create(createMainClient('http://127.0.0.1:9'), {
    storage,
    googleSignIn: new FakeGoogleSignIn(),
    pushMessaging: new FakePushMessaging(),
    crashReporter: new FakeCrashReporter(),
    analytics: new FakeAnalytics(),
    clock,
    appHeaders: {
      packageInfo: new FakePackageInfoSource(),
      attestation: new FakeAttestation(),
      features: { appcheck: true },
      clock,
      locale: new FakeDeviceLocale(),
      operatingSystem: 'android',
    },
  });
  const statuses: AuthenticationStatus[] = [];
  repository.status((status) => statuses.push(status));
  return { repository, storage, statuses };
}

describe('restoring the stored session', () => {
  it('restores a stored user before anyone asks', async () => {
    const { repository, storage, statuses } = await restore(JSON.stringify(stored));
    expect(repository.user).toEqual(
      new UserLoggedIn('u1', 'Ana Popescu', 'ana@example.ro', 'https://example.ro/a.png', 'access', 'refresh', 1_900_000_000),
    );
    expect(storage.values.has('user')).toBe(true);
    expect(statuses).toEqual(['authenticated']);
  });

  it.each([
    ['name and picture absent', { name: undefined, picture: null }, { name: '', picture: '' }],
    ['a numeric id', { id: 42 }, { id: '42' }],
  ])('accepts a stored user with %s', async (_name, change, expected) => {
    const { repository } = await restore(JSON.stringify({ ...stored, ...change }));
    expect(repository.user).toMatchObject(expected);
  });

  it.each([
    ['token_expires_at as text', { token_expires_at: '1900000000' }],
    ['token_expires_at written 1.9e9', '1.9e9'],
    ['token_expires_at written with a fraction', '1900000000.0'],
    ['no email', { email: undefined }],
    ['an empty token', { token: '' }],
    ['a null refresh token', { refresh_token: null }],
    ['an object as id', { id: { a: 1 } }],
  ])('deletes a stored session with %s', async (_name, change) => {
    const text =
      typeof change === 'string'
        ? JSON.stringify(stored).replace('1900000000', change)
        : JSON.stringify({ ...stored, ...change });
    const { repository, storage, statuses } = await restore(text);
    expect(repository.user).toBeUndefined();
    expect(storage.values.has('user')).toBe(false);
    expect(statuses).toEqual(['unauthenticated', 'unauthenticated']);
  });

  it.each([
    ['not JSON', '{"id": '],
    ['an array', '[1]'],
    ['a string', '"user"'],
    ['empty', ''],
  ])('deletes a stored session that is %s', async (_name, text) => {
    const { repository, storage } = await restore(text);
    expect(repository.user).toBeUndefined();
    expect(storage.values.has('user')).toBe(false);
  });

  it('with nothing stored, nobody is signed in and nothing is deleted or announced', async () => {
    const { repository, statuses } = await restore(undefined);
    expect(repository.user).toBeUndefined();
    expect(statuses).toEqual(['unauthenticated']);
  });

  it('a failing secure store stops start-up', async () => {
    const storage = new FakeSecureStore();
    storage.failReads = new Error('keystore locked');
    await expect(restore(undefined, storage)).rejects.toThrow('keystore locked');
  });
});

describe('UserLoggedIn', () => {
  const at = (iso: string) => new Date(iso);
  const noon = at('2025-03-10T12:00:00Z').getTime() / 1000;
  const user = new UserLoggedIn('u', '', 'e', '', 't', 'r', noon + 3600);

  it.each([
    ['12:58:59.9', false],
    ['12:59:00', true],
    ['13:00:00', true],
    ['12:00:00', false],
  ])('counts the token as expired at %s: %s', (time, expired) => {
    expect(user.isTokenExpired(at(`2025-03-10T${time}Z`))).toBe(expired);
  });

  it('writes the seven keys in order and reads them back', () => {
    const json = user.toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'email', 'picture', 'token', 'refresh_token', 'token_expires_at']);
    expect(readJson(JSON.stringify(json), UserLoggedIn.fromJson)?.equals(user)).toBe(true);
  });
});
