import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app';
import { devGoogleAccounts } from '../src/dev/google-sign-in';
import { testSettings } from './support/test-settings';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp(testSettings());
});
afterEach(() => app.close());

interface Session {
  access_token: string;
  refresh_token: string;
}

async function login(account = devGoogleAccounts[0].id): Promise<Session> {
  const idToken = (await app.inject({ method: 'POST', url: '/dev/google/token', payload: { account } })).json().id_token;
  return (await app.inject({ method: 'POST', url: '/v1/auth/login/google', payload: { token: idToken } })).json();
}

const refresh = (token: string) =>
  app.inject({ method: 'POST', url: '/v1/auth/refresh', payload: { refresh_token: token } });
const userInfo = async (token: string) =>
  (await app.inject({ url: '/v1/auth/userinfo', headers: { authorization: `Bearer ${token}` } })).statusCode;

describe('a refresh token used twice', () => {
  it('ends its whole family: the successor and the access tokens issued from it stop working', async () => {
    const first = await login();
    const second: Session = (await refresh(first.refresh_token)).json();
    const third: Session = (await refresh(second.refresh_token)).json();
    expect(await userInfo(third.access_token)).toBe(200);

    // Someone replays the first, spent refresh token.
    expect((await refresh(first.refresh_token)).statusCode).toBe(401);

    expect((await refresh(third.refresh_token)).statusCode).toBe(401);
    for (const session of [first, second, third]) expect(await userInfo(session.access_token)).toBe(401);
  });

  it('leaves the same user’s other sign-ins alone', async () => {
    const phone = await login();
    const tablet = await login();
    await refresh(phone.refresh_token);
    await refresh(phone.refresh_token);
    expect(await userInfo(tablet.access_token)).toBe(200);
    expect((await refresh(tablet.refresh_token)).statusCode).toBe(200);
  });
});

describe('signatures', () => {
  /** Other texts that the lenient decoder reads as the same bytes. */
  function variants(token: string): string[] {
    const [payload, signature] = token.split('.');
    const last = signature.at(-1) as string;
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
    // 32 bytes leave 2 spare bits in the last character: flipping one keeps the bytes.
    const spare = alphabet[alphabet.indexOf(last) ^ 1];
    return [
      `${payload}.${signature}=`,
      `${payload}.${signature}==`,
      `${payload}.${signature}!`,
      `${payload}.${signature}.`,
      `${payload}.${signature.slice(0, -1)}${spare}`,
      `${payload}.${signature.replace(/-/g, '+').replace(/_/g, '/')}${/[-_]/.test(signature) ? '' : '='}`,
    ];
  }

  it('accept one text per token', async () => {
    const session = await login();
    expect(await userInfo(session.access_token)).toBe(200);
    for (const variant of variants(session.access_token)) expect(await userInfo(variant)).toBe(401);
    for (const variant of variants(session.refresh_token)) expect((await refresh(variant)).statusCode).toBe(401);
    expect((await refresh(session.refresh_token)).statusCode).toBe(200);
  });
});
