import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { SignJWT } from 'jose';
import { buildApp } from '../src/app';
import { settingsFromEnv, type ServerSettings } from '../src/settings';
import { signToken } from '../src/auth/tokens';
import { devGoogleAccounts } from '../src/dev/google-sign-in';
import {
  googleAccount,
  googleIdToken,
  KeySetServer,
  signingKey,
  type SigningKey,
} from './support/google-keys';
import { production, testSettings } from './support/test-settings';

const ourClient = 'vindoral-web.apps.googleusercontent.com';
const otherClient = 'vindoral-ios.apps.googleusercontent.com';

let published: SigningKey;
let keySet: KeySetServer;
let app: FastifyInstance;

const productionWith = (overrides: Partial<ServerSettings> = {}): ServerSettings =>
  testSettings({
    ...production,
    // Two ids, as the setting spells them: the web client's and the phone's.
    googleClientIds: settingsFromEnv({ VINDORAL_GOOGLE_CLIENT_IDS: `${otherClient}, ${ourClient}` })
      .googleClientIds,
    googleJwksUrl: keySet.url,
    ...overrides,
  });

beforeAll(async () => {
  published = await signingKey('key-1');
  keySet = await KeySetServer.start([published]);
  app = await buildApp(productionWith());
});
afterAll(async () => {
  await app.close();
  await keySet.stop();
});
afterEach(() => {
  vi.useRealTimers();
});

const login = (token: string, on = app) =>
  on.inject({ method: 'POST', url: '/v1/auth/login/google', payload: { token } });
const refresh = (token: string) =>
  app.inject({ method: 'POST', url: '/v1/auth/refresh', payload: { refresh_token: token } });
const userInfo = (token: string) =>
  app.inject({ url: '/v1/auth/userinfo', headers: { authorization: `Bearer ${token}` } });

const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const now = () => Math.floor(Date.now() / 1000);

describe('a Google ID token', () => {
  // Google spells its issuer both ways.
  it.each(['https://accounts.google.com', 'accounts.google.com'])(
    'from %s signs its account in, with the profile it carries',
    async (iss) => {
      const session = await login(await googleIdToken(published, ourClient, { iss }));
      expect(session.statusCode).toBe(200);
      const info = await userInfo(session.json().access_token);
      expect(info.json()).toEqual({
        sub: googleAccount.sub,
        email: googleAccount.email,
        name: googleAccount.name,
        picture: googleAccount.picture,
      });
    },
  );

  it.each<[string, () => Promise<string>]>([
    [
      'signed by another key under the published key id',
      async () => googleIdToken(await signingKey('key-1'), ourClient),
    ],
    [
      'signed by a key that is not published',
      async () => googleIdToken(await signingKey('key-9'), ourClient),
    ],
    [
      'with alg none',
      async () =>
        `${b64({ alg: 'none', kid: 'key-1' })}.${b64({ ...googleAccount, iss: 'accounts.google.com', aud: ourClient, iat: now(), exp: now() + 600 })}.`,
    ],
    [
      'with HS256 over the published key',
      async () =>
        new SignJWT({ ...googleAccount, iss: 'accounts.google.com', aud: ourClient })
          .setProtectedHeader({ alg: 'HS256', kid: 'key-1' })
          .setIssuedAt()
          .setExpirationTime('10m')
          .sign(new TextEncoder().encode(JSON.stringify(published.jwk))),
    ],
    ['for another client', async () => googleIdToken(published, 'someone-else.apps.googleusercontent.com')],
    [
      'from another issuer',
      async () => googleIdToken(published, ourClient, { iss: 'https://accounts.google.example' }),
    ],
    ['expired', async () => googleIdToken(published, ourClient, { iat: now() - 7200, exp: now() - 3600 })],
    [
      'issued in the future',
      async () => googleIdToken(published, ourClient, { iat: now() + 600, exp: now() + 4200 }),
    ],
    [
      'with an unverified address',
      async () => googleIdToken(published, ourClient, { email_verified: false }),
    ],
    ['with no address', async () => googleIdToken(published, ourClient, { email: undefined })],
    ['that is no JWT at all', async () => 'not.a-token'],
  ])('%s is refused with a bare 401', async (_name, token) => {
    const response = await login(await token());
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ error: 'invalid_token', message: 'The ID token was not accepted' });
  });

  it('is refused with a 401, never a 500, while the key set cannot be had', async () => {
    const failing = await KeySetServer.start([published]);
    failing.status = 503;
    const cold = await buildApp(productionWith({ googleJwksUrl: failing.url }));
    try {
      expect((await login(await googleIdToken(published, ourClient), cold)).statusCode).toBe(401);
      await failing.stop();
      expect((await login(await googleIdToken(published, ourClient), cold)).statusCode).toBe(401);
    } finally {
      await cold.close();
    }
  });

  it('is checked against keys kept as long as their Cache-Control says, refetched for a new key id', async () => {
    const rotated = await signingKey('key-2');
    const keySet = await KeySetServer.start([published]);
    keySet.cacheControl = 'public, max-age=300';
    const server = await buildApp(productionWith({ googleJwksUrl: keySet.url }));
    try {
      expect((await login(await googleIdToken(published, ourClient), server)).statusCode).toBe(200);
      expect(keySet.fetches).toBe(1);
      keySet.keys = [published, rotated];
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(Date.now() + 31_000);
      // An unknown key id fetches the set again.
      expect((await login(await googleIdToken(rotated, ourClient), server)).statusCode).toBe(200);
      expect(keySet.fetches).toBe(2);
      // A key Google has withdrawn is trusted until the set's max-age runs out, and not after.
      keySet.keys = [rotated];
      expect((await login(await googleIdToken(published, ourClient), server)).statusCode).toBe(200);
      vi.setSystemTime(Date.now() + 301_000);
      expect((await login(await googleIdToken(published, ourClient), server)).statusCode).toBe(401);
      expect(keySet.fetches).toBe(3);
    } finally {
      vi.useRealTimers();
      await server.close();
      await keySet.stop();
    }
  });
});

describe('a deleted account', () => {
  it('takes its tokens along, also when the same Google account signs in again', async () => {
    const before = (await login(await googleIdToken(published, ourClient))).json();
    const renewed = (await refresh(before.refresh_token)).json();
    const deleted = await app.inject({
      method: 'DELETE',
      url: '/v1/auth/userinfo',
      headers: { authorization: `Bearer ${renewed.access_token}` },
    });
    expect(deleted.statusCode).toBe(202);

    const after = await login(await googleIdToken(published, ourClient));
    expect(after.statusCode).toBe(200);
    expect((await userInfo(after.json().access_token)).statusCode).toBe(200);
    for (const old of [before, renewed]) expect((await userInfo(old.access_token)).statusCode).toBe(401);
    expect((await refresh(renewed.refresh_token)).statusCode).toBe(401);
    // The new sign-in is untouched by the old one's end.
    expect((await refresh(after.json().refresh_token)).statusCode).toBe(200);
  });
});

describe('tokens from before sign-ins had families', () => {
  it('are refused, and the refresh token is spent by the refusal', async () => {
    await login(await googleIdToken(published, ourClient));
    const { tokenSecret, refreshTokenTtlSeconds, accessTokenTtlSeconds } = app.settings;
    const legacyRefresh = signToken(tokenSecret, 'refresh', googleAccount.sub, refreshTokenTtlSeconds);
    const jti = JSON.parse(Buffer.from(legacyRefresh.split('.')[0], 'base64url').toString()).jti;
    app.db
      .prepare('INSERT INTO refresh_tokens (jti, user_id, expires_at, family_id) VALUES (?, ?, ?, NULL)')
      .run(jti, googleAccount.sub, now() + refreshTokenTtlSeconds);

    const refused = await refresh(legacyRefresh);
    expect(refused.statusCode).toBe(401);
    expect(refused.json().error).toBe('invalid_grant');
    expect(app.db.prepare('SELECT 1 FROM refresh_tokens WHERE jti = ?').get(jti)).toBeUndefined();
    const legacyAccess = signToken(tokenSecret, 'access', googleAccount.sub, accessTokenTtlSeconds);
    expect((await userInfo(legacyAccess)).statusCode).toBe(401);
  });
});

describe('production settings', () => {
  it('refuse to start without the Google client ids', async () => {
    await expect(buildApp(productionWith({ googleClientIds: [] }))).rejects.toThrow(
      /VINDORAL_GOOGLE_CLIENT_IDS/,
    );
  });

  it('in development mode, Google and the development sign-in both sign in', async () => {
    const development = await buildApp(
      testSettings({ googleClientIds: [ourClient], googleJwksUrl: keySet.url }),
    );
    try {
      expect((await login(await googleIdToken(published, ourClient), development)).statusCode).toBe(200);
      const devToken = (
        await development.inject({
          method: 'POST',
          url: '/dev/google/token',
          payload: { account: devGoogleAccounts[1].id },
        })
      ).json().id_token;
      expect((await login(devToken, development)).statusCode).toBe(200);
    } finally {
      await development.close();
    }
  });
});
