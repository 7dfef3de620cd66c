import { afterEach, describe, expect, it } from 'vitest';
import { isAxiosError } from 'axios';
import { devGoogleAccounts } from '../../src/dev/google-sign-in';
import type { FaultPlan } from '../../src/dev/faults';
import { UserExistsException } from '../../../src/repositories/authentication-repository';
import { TestBackend, TestClient } from '../support/session-client';

let backend: TestBackend;

afterEach(() => backend?.stop());

async function client(settings: Parameters<typeof TestBackend.start>[0] = {}) {
  backend = await TestBackend.start(settings);
  return new TestClient(backend).start();
}

async function eventually(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
}

const ana = devGoogleAccounts[0];

const settle = () => new Promise((resolve) => setTimeout(resolve, 200));

type LoginAnswer = {
  access_token: string;
  refresh_token: string;
  expires_in: number;
};

/** A genuine login answer of the backend, so only the changed part of an injected copy is wrong. */
async function realLoginAnswer(idToken: string): Promise<LoginAnswer> {
  const response = await fetch(`${backend.url}/v1/auth/login/google`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: idToken }),
  });
  return (await response.json()) as LoginAnswer;
}

const loginAnswer = (body: Record<string, unknown>, status = 200): FaultPlan => ({
  pathPrefix: '/v1/auth/login/google',
  count: 1,
  status,
  body,
});
const userInfo = (body: Record<string, unknown>, status = 200): FaultPlan => ({
  pathPrefix: '/v1/auth/userinfo',
  method: 'GET',
  count: 1,
  status,
  body,
});
/** Stands in for the user info of a token the backend would refuse. */
const goodUserInfo = userInfo({ sub: ana.id, email: ana.email });

describe('sign-in', () => {
  it('exchanges the Google ID token, holds and stores the user, and registers the push token', async () => {
    const c = await client({ accessTokenTtlSeconds: 3600 });
    c.pushMessaging.token = 'device-token-1';
    c.clock.current = new Date('2025-03-10T12:00:00Z');

    await c.signIn();

    const user = c.repository.user;
    expect(user).toMatchObject({ id: ana.id, name: ana.name, email: ana.email, picture: '' });
    expect(user?.tokenExpiresAt).toBe(new Date('2025-03-10T13:00:00Z').getTime() / 1000);
    expect(user?.isTokenExpired(new Date('2025-03-10T12:58:59Z'))).toBe(false);
    expect(user?.isTokenExpired(new Date('2025-03-10T12:59:00Z'))).toBe(true);
    expect(JSON.parse(c.storage.values.get('user') ?? '')).toEqual(user?.toJson());
    expect(c.statuses).toEqual(['unauthenticated', 'authenticated']);
    expect(c.crashReporter.userIdentifier).toBe(ana.id);
    expect(c.analytics.userId).toBe(ana.id);
    const login = backend.requests('POST', '/v1/auth/login/google')[0];
    expect(login.headers).toMatchObject({ 'content-type': 'application/json', 'x-appname': 'Vindoral', 'x-os': 'android' });
    expect(login.headers).not.toHaveProperty('authorization');

    const pushed = () =>
      backend.app.db.prepare('SELECT user_id FROM push_tokens WHERE token = ?').get('device-token-1') as
        | { user_id: string }
        | undefined;
    await eventually(() => pushed() !== undefined);
    expect(pushed()?.user_id).toBe(ana.id);
  });

  it.each([
    ['the chooser is closed', (c: TestClient) => void (c.googleSignIn.account = undefined)],
    ['Google sign-in fails', (c: TestClient) => void (c.googleSignIn.fail = new Error('no network'))],
  ])('gives no user when %s', async (_name, arrange) => {
    const c = await client();
    arrange(c);
    expect(await c.repository.loginGoogle()).toBeUndefined();
    expect(backend.seen).toHaveLength(0);
  });

  it.each([
    ['the user info call fails', { pathPrefix: '/v1/auth/userinfo', count: 1, status: 500 }],
    ['the login answer is not JSON', { pathPrefix: '/v1/auth/login/google', count: 1, malformed: true }],
    ['the login answer is a 401', { pathPrefix: '/v1/auth/login/google', count: 1, status: 401 }],
  ])('leaves nobody signed in when %s', async (_name, fault) => {
    const c = await client();
    c.googleSignIn.account = { idToken: await backend.idToken(), email: '' };
    backend.arm(fault);
    expect(await c.repository.loginGoogle()).toBeUndefined();
    expect(c.repository.user).toBeUndefined();
    expect(c.storage.values.has('user')).toBe(false);
    expect(c.statuses).toEqual(['unauthenticated']);
  });

  it.each<[string, (login: LoginAnswer) => FaultPlan[]]>([
    ['"expires_in" is missing', ({ expires_in: _omitted, ...rest }) => [loginAnswer(rest)]],
    ['"expires_in" is text', (login) => [loginAnswer({ ...login, expires_in: String(login.expires_in) })]],
    ['"expires_in" has a fraction', (login) => [loginAnswer({ ...login, expires_in: login.expires_in + 0.5 })]],
    ['"access_token" is empty', (login) => [loginAnswer({ ...login, access_token: '' }), goodUserInfo]],
    ['"access_token" is missing', ({ access_token: _omitted, ...rest }) => [loginAnswer(rest), goodUserInfo]],
    ['"refresh_token" is empty', (login) => [loginAnswer({ ...login, refresh_token: '' })]],
    ['the login answer is a 201', (login) => [loginAnswer(login, 201)]],
    ['the user info answer is a 201', () => [userInfo({ sub: ana.id, email: ana.email }, 201)]],
    ['the user info lacks "email"', () => [userInfo({ sub: ana.id, name: ana.name })]],
    ['the user info has an empty "sub"', () => [userInfo({ sub: '', email: ana.email })]],
  ])('leaves nobody signed in when %s', async (_name, faults) => {
    const c = await client();
    const idToken = await backend.idToken();
    c.googleSignIn.account = { idToken, email: '' };
    for (const fault of faults(await realLoginAnswer(idToken))) backend.arm(fault);

    expect(await c.repository.loginGoogle()).toBeUndefined();
    expect(c.repository.user).toBeUndefined();
    expect(c.storage.values.has('user')).toBe(false);
    expect(c.statuses).toEqual(['unauthenticated']);
  });

  it('counts the expiry from the whole second, dropping the fraction of the clock', async () => {
    const c = await client({ accessTokenTtlSeconds: 3600 });
    c.clock.current = new Date('2025-03-10T12:00:00.875Z');
    await c.signIn();
    expect(c.repository.user?.tokenExpiresAt).toBe(new Date('2025-03-10T13:00:00Z').getTime() / 1000);
    expect(JSON.parse(c.storage.values.get('user') ?? '')).toMatchObject({ token_expires_at: 1741611600 });
  });

  it('registers the push token once per login answer, also when every token is within the expiry margin, asking only at sign-in', async () => {
    const c = await client({ accessTokenTtlSeconds: 30 });
    c.pushMessaging.token = 'device-token-3';
    const puts = () => backend.requests('PUT', '/v1/push/token');

    await c.signIn();
    await eventually(() => puts().length >= 1);
    await settle();
    expect([backend.refreshCount, puts().length]).toEqual([0, 1]);

    // The token counts as expired at once, so a call refreshes; that answer registers once more.
    await c.call('GET', '/v1/auth/userinfo');
    await eventually(() => puts().length >= 2);
    await settle();
    expect([backend.refreshCount, puts().length]).toEqual([1, 2]);
    expect(puts()[1].headers.authorization).toBe(`Bearer ${c.repository.user?.token}`);
    expect(backend.app.db.prepare('SELECT user_id FROM push_tokens WHERE token = ?').get('device-token-3')).toEqual({
      user_id: ana.id,
    });
    // The permission question may come with the sign-in, never with the renewal.
    expect(c.pushMessaging.asks).toEqual([true, false]);
  });

  it('raises a server failure of the sign-in call', async () => {
    const c = await client();
    c.googleSignIn.account = { idToken: await backend.idToken(), email: '' };
    backend.arm({ pathPrefix: '/v1/auth/login/google', count: 1, status: 503 });
    await expect(c.repository.loginGoogle()).rejects.toSatisfy((e) => isAxiosError(e) && e.response?.status === 503);
  });

  it('raises UserExistsException on a 409', async () => {
    const c = await client();
    await c.signIn(ana.id);
    const twin = devGoogleAccounts.find((a) => a.email === ana.email && a.id !== ana.id);
    const other = await new TestClient(backend).start();
    other.googleSignIn.account = { idToken: await backend.idToken(twin?.id), email: '' };
    await expect(other.repository.loginGoogle()).rejects.toBeInstanceOf(UserExistsException);
    expect(other.repository.user).toBeUndefined();
  });

  it('a failing push registration does not affect the sign-in', async () => {
    const c = await client();
    c.pushMessaging.token = 'device-token-2';
    backend.arm({ pathPrefix: '/v1/push/token', count: 1, status: 500 });
    await c.signIn();
    await eventually(() => backend.requests('PUT', '/v1/push/token').length === 1);
    expect(c.repository.user).toBeDefined();
  });
});

describe('refresh', () => {
  it('replaces and stores the user; the status goes unauthenticated as the old session ends, then authenticated', async () => {
    const c = await client();
    await c.signIn();
    const before = c.repository.user;

    await c.repository.refreshToken();

    const after = c.repository.user;
    expect(after?.id).toBe(before?.id);
    expect(after?.token).not.toBe(before?.token);
    expect(after?.refreshToken).not.toBe(before?.refreshToken);
    expect(JSON.parse(c.storage.values.get('user') ?? '')).toEqual(after?.toJson());
    expect(c.statuses).toEqual(['unauthenticated', 'authenticated', 'unauthenticated', 'authenticated']);
  });

  it('with a server failure it signs out', async () => {
    const c = await client();
    await c.signIn();
    backend.arm({ pathPrefix: '/v1/auth/refresh', count: 1, status: 502 });
    await c.repository.refreshToken();
    expect(c.repository.user).toBeUndefined();
  });
});

describe('account deletion', () => {
  it('succeeds on 202 and leaves signing out to the caller', async () => {
    const c = await client();
    await c.signIn();
    await c.repository.deleteUserInfo();
    expect(c.repository.user).toBeDefined();
    expect(backend.app.db.prepare('SELECT id FROM users WHERE id = ?').get(ana.id)).toBeUndefined();
    expect(backend.requests('DELETE', '/v1/auth/userinfo')[0].headers.authorization).toBe(
      `Bearer ${c.repository.user?.token}`,
    );
  });

  it.each([
    [200, 'Cannot delete user info'],
    [404, 'Cannot delete user info'],
    [500, 'Request failed with status code 500'],
  ])('raises when answered with %i', async (status, message) => {
    const c = await client();
    await c.signIn();
    backend.arm({ pathPrefix: '/v1/auth/userinfo', method: 'DELETE', count: 1, status });
    await expect(c.repository.deleteUserInfo()).rejects.toThrow(message);
  });

  it('raises when nobody is signed in', async () => {
    const c = await client();
    await expect(c.repository.deleteUserInfo()).rejects.toThrow('No logged in user to delete');
  });
});
