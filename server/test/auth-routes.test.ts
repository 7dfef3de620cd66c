/*
 * Each test builds a complete app, sends it requests through inject without opening a port, and
 * sometimes reads the app's own database to see what was stored. Signing in takes two steps: the
 * development route issues an ID token for a demo account, and the login route exchanges that
 * token for an access and refresh pair. The helpers talk to whichever app was started last, so an
 * app must be started before they are used. Expiry is tested by issuing tokens under the real
 * clock and then moving a faked Date forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app';
import type { ServerSettings } from '../src/settings';
import { devGoogleAccounts } from '../src/dev/google-sign-in';
import { production, testSettings } from './support/test-settings';

/**
 * Each start spreads its overrides over a copy of these settings, so a changed lifetime or secret
 * does not leak into the next test.
 */
const baseSettings: ServerSettings = testSettings();

let app: FastifyInstance;

/**
 * This overwrites the shared app without closing the one before it. A test that starts twice must
 * therefore close the first app itself, since afterEach only reaches the last.
 */
async function start(overrides: Partial<ServerSettings> = {}) {
  app = await buildApp({ ...baseSettings, ...overrides });
}

afterEach(async () => {
  // The real clock comes back before the app closes, so neither the shutdown nor the next test
  // runs on a shifted date.
  vi.useRealTimers();
  await app?.close();
});

/**
 * The status is checked here so that a refusal by the development route fails at this point and is
 * not mistaken for a failed login.
 */
async function idToken(account = devGoogleAccounts[0].id): Promise<string> {
  const response = await app.inject({ method: 'POST', url: '/dev/google/token', payload: { account } });
  expect(response.statusCode).toBe(200);
  return response.json().id_token;
}

/**
 * Returns the raw response, so a test can also examine a refusal. Leaving out the account passes
 * undefined on, which makes idToken fall back to the first demo account.
 */
async function login(account?: string) {
  const token = await idToken(account);
  return app.inject({ method: 'POST', url: '/v1/auth/login/google', payload: { token } });
}

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

describe('sign-in', () => {
  beforeEach(() => start());

  it('exchanges a development ID token for a session and stores the user', async () => {
    const response = await login();
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body.expires_in).toBe(600);
    expect(body.access_token).not.toBe('');
    expect(body.refresh_token).not.toBe(body.access_token);

    const info = await app.inject({ url: '/v1/auth/userinfo', headers: bearer(body.access_token) });
    expect(info.statusCode).toBe(200);
    const account = devGoogleAccounts[0];
    expect(info.json()).toEqual({ sub: account.id, email: account.email, name: account.name, picture: '' });
    // Reading the row shows that login saved the user, which the user info answer alone would not
    // prove.
    const row = app.db.prepare('SELECT name, email, photo_url FROM users WHERE id = ?').get(account.id);
    expect(row).toEqual({ name: account.name, email: account.email, photo_url: '' });
  });

  it.each([
    ['no body', undefined],
    ['missing token', { other: 'x' }],
    ['empty token', { token: '' }],
    ['object token', { token: { a: 1 } }],
    ['an array', [1, 2]],
  ])('answers %s with a JSON 400', async (_name, payload) => {
    // The payload is already a string, so the JSON content type has to be set by hand. The
    // undefined case becomes an empty body, while the others are well-formed JSON of the wrong
    // shape.
    const response = await app.inject({
      method: 'POST',
      url: '/v1/auth/login/google',
      headers: { 'content-type': 'application/json' },
      payload: payload === undefined ? '' : JSON.stringify(payload),
    });
    expect(response.statusCode).toBe(400);
    expect(response.json().error).toBeTypeOf('string');
  });

  // The body is cut off in the middle, so parsing fails before there is any token to look at. The
  // client must still get a JSON error it can read.
  it('answers a body that is not JSON with a JSON 400', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/v1/auth/login/google',
      headers: { 'content-type': 'application/json' },
      payload: '{"token": ',
    });
    expect(response.statusCode).toBe(400);
    expect(response.json().error).toBeTypeOf('string');
  });

  it('refuses forged, foreign and expired ID tokens', async () => {
    const good = await idToken();
    const [payload, signature] = good.split('.');
    // The payload is decoded, its sub replaced with "x", and encoded again beside the old
    // signature. The token stays well formed, and only the mismatch between payload and signature
    // gives it away.
    const forged = `${Buffer.from(JSON.stringify({ ...JSON.parse(Buffer.from(payload, 'base64url').toString()), sub: 'x' })).toString('base64url')}.${signature}`;
    const session = (await login()).json();
    // The session tokens come from the same server, yet neither may stand in for an ID token.
    for (const token of [forged, 'not-a-token', session.access_token, session.refresh_token]) {
      const response = await app.inject({ method: 'POST', url: '/v1/auth/login/google', payload: { token } });
      expect(response.statusCode).toBe(401);
    }
    // Only Date is faked, because the requests still depend on real timers to finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The untouched ID token has not been used to log in, and 301 seconds are enough to make it
    // too old.
    vi.setSystemTime(Date.now() + 301_000);
    const late = await app.inject({ method: 'POST', url: '/v1/auth/login/google', payload: { token: good } });
    expect(late.statusCode).toBe(401);
  });

  it('answers 409 when the address already belongs to another account', async () => {
    expect((await login(devGoogleAccounts[0].id)).statusCode).toBe(200);
    // The twin has another id but the same email address. If the demo accounts held no such pair,
    // login would fall back to the first account, which has just signed in, and the 409 check
    // would fail.
    const twin = devGoogleAccounts.find((a) => a.id !== devGoogleAccounts[0].id && a.email === devGoogleAccounts[0].email);
    const response = await login(twin?.id);
    expect(response.statusCode).toBe(409);
    expect(response.json().error).toBe('user_exists');
  });
});

describe('outside development mode', () => {
  it('has no development sign-in and accepts no development ID token', async () => {
    await start({ devMode: true });
    const token = await idToken();
    // The token has to be made while the development route exists. This app is then closed by
    // hand, because the next start replaces the reference to it.
    await app.close();
    await start(production);
    expect((await app.inject({ method: 'POST', url: '/dev/google/token', payload: { account: 'x' } })).statusCode).toBe(404);
    const response = await app.inject({ method: 'POST', url: '/v1/auth/login/google', payload: { token } });
    expect(response.statusCode).toBe(401);
  });
});

describe('tokens', () => {
  it('an access token stops working when its lifetime is over', async () => {
    await start({ accessTokenTtlSeconds: 61 });
    const { access_token } = (await login()).json();
    // This call under the real clock shows that the token worked at first, so the later 401 is
    // down to the moved clock: 62 seconds against a lifetime of 61.
    expect((await app.inject({ url: '/v1/auth/userinfo', headers: bearer(access_token) })).statusCode).toBe(200);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 62_000);
    const response = await app.inject({ url: '/v1/auth/userinfo', headers: bearer(access_token) });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ error: 'unauthorized', message: 'A valid access token is required' });
  });

  it('a refresh token gives a new pair once, and not after its lifetime', async () => {
    await start({ refreshTokenTtlSeconds: 100 });
    const first = (await login()).json();
    const refresh = (token: string) =>
      app.inject({ method: 'POST', url: '/v1/auth/refresh', payload: { refresh_token: token } });

    const second = await refresh(first.refresh_token);
    expect(second.statusCode).toBe(200);
    expect(second.json().access_token).not.toBe(first.access_token);
    // The first refresh token was spent by the call above, so presenting it again is refused
    // although its 100 seconds are not over.
    expect((await refresh(first.refresh_token)).statusCode).toBe(401);

    vi.useFakeTimers({ toFake: ['Date'] });
    // The second refresh token is still unspent here, and 101 seconds take it just past its
    // lifetime of 100.
    vi.setSystemTime(Date.now() + 101_000);
    const late = await refresh(second.json().refresh_token);
    expect(late.statusCode).toBe(401);
    expect(late.json().error).toBe('invalid_grant');
  });

  it.each([
    ['no header', {}],
    ['another scheme', { authorization: 'Basic abc' }],
    ['garbage', { authorization: 'Bearer abc.def' }],
  ])('user info with %s is a JSON 401', async (_name, headers) => {
    await start();
    const response = await app.inject({ url: '/v1/auth/userinfo', headers });
    expect(response.statusCode).toBe(401);
    expect(response.json().error).toBe('unauthorized');
  });

  it('a token signed with another secret is refused', async () => {
    // The token is issued by an app with an overridden secret and then presented to one running on
    // the base settings.
    await start({ tokenSecret: 'other-secret' });
    const { access_token } = (await login()).json();
    await app.close();
    await start();
    expect((await app.inject({ url: '/v1/auth/userinfo', headers: bearer(access_token) })).statusCode).toBe(401);
  });
});

describe('account deletion and push tokens', () => {
  beforeEach(() => start());

  it('deletes the account with 202; its tokens then fail', async () => {
    const session = (await login()).json();
    const response = await app.inject({ method: 'DELETE', url: '/v1/auth/userinfo', headers: bearer(session.access_token) });
    expect(response.statusCode).toBe(202);
    // The access token has not run out yet, so deleting the account must cut it off at once, and
    // the refresh token below with it.
    expect((await app.inject({ url: '/v1/auth/userinfo', headers: bearer(session.access_token) })).statusCode).toBe(401);
    const refresh = await app.inject({ method: 'POST', url: '/v1/auth/refresh', payload: { refresh_token: session.refresh_token } });
    expect(refresh.statusCode).toBe(401);
    expect(app.db.prepare('SELECT id FROM users WHERE id = ?').get(devGoogleAccounts[0].id)).toBeUndefined();
  });

  it('stores a push token with its owner', async () => {
    const session = (await login()).json();
    const response = await app.inject({
      method: 'PUT',
      url: '/v1/push/token',
      headers: bearer(session.access_token),
      payload: { provider: 'fcm', newToken: 'device-1' },
    });
    expect(response.statusCode).toBe(204);
    // The owner is not part of the request body. The stored user_id has to come from the bearer
    // token.
    expect(app.db.prepare('SELECT provider, user_id FROM push_tokens WHERE token = ?').get('device-1')).toEqual({
      provider: 'fcm',
      user_id: devGoogleAccounts[0].id,
    });
  });

  it.each([
    ['unknown provider', { provider: 'apns', newToken: 't' }],
    ['missing token', { provider: 'fcm' }],
    ['empty token', { provider: 'fcm', newToken: '' }],
  ])('answers a push token with %s with a JSON 400', async (_name, payload) => {
    // No authorization header is sent, so these cases also fix that a bad body is answered with
    // 400 and not 401.
    const response = await app.inject({ method: 'PUT', url: '/v1/push/token', payload });
    expect(response.statusCode).toBe(400);
    expect(response.json().error).toBe('bad_request');
  });
});
