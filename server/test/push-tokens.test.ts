import { afterAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { accountId, signIn } from './support/sign-in';
import { testSettings } from './support/test-settings';

const app = await buildApp(testSettings());
afterAll(() => app.close());

const register = (newToken: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'PUT', url: '/v1/push/token', headers, payload: { provider: 'fcm', newToken } });

const owners = (token: string) =>
  (app.db.prepare('SELECT user_id FROM push_tokens WHERE token = ? ORDER BY user_id').all(token) as { user_id: string }[]).map(
    (r) => r.user_id,
  );

describe('push token registration', () => {
  it.each([
    ['no token', {}],
    ['a token that is not one', { authorization: 'Bearer abc.def' }],
  ])('with %s is a 401 and changes nothing', async (_name, headers) => {
    const ana = await signIn(app, 0);
    await register('device-a', ana);
    const response = await register('device-a', headers);
    expect(response.statusCode).toBe(401);
    expect(owners('device-a')).toEqual([accountId(0)]);
  });

  it('binds the device token to the caller only: another account cannot take it over', async () => {
    const ana = await signIn(app, 0);
    const other = await signIn(app, 1);
    expect((await register('device-b', ana)).statusCode).toBe(204);
    expect((await register('device-b', other)).statusCode).toBe(204);
    expect(owners('device-b')).toEqual([accountId(0), accountId(1)].sort());
    // Registering again only refreshes the caller's own binding.
    expect((await register('device-b', ana)).statusCode).toBe(204);
    expect(owners('device-b')).toHaveLength(2);
  });
});
