import { afterAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../src/app';
import { settingsFromEnv, type ServerSettings } from '../src/settings';
import { signIn } from './support/sign-in';
import { production, testSettings } from './support/test-settings';

const dir = mkdtempSync(join(tmpdir(), 'vindoral-secret-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('outside development mode', () => {
  it.each([
    ['no secret', undefined],
    ['a secret of 31 bytes', 'x'.repeat(31)],
    ['a secret of 31 bytes in 16 letters', 'ăâîșțĂÂÎȘȚăâîșț' + 'x'],
  ])('refuses to start with %s', async (_name, tokenSecret) => {
    await expect(buildApp(testSettings({ ...production, tokenSecret }))).rejects.toThrow(/VINDORAL_TOKEN_SECRET/);
  });

  it('starts with a secret of 32 bytes', async () => {
    const app = await buildApp(testSettings({ ...production, tokenSecret: 'x'.repeat(32) }));
    await app.close();
  }, 30_000);

  it('has no secret of its own in the code', () => {
    expect(settingsFromEnv({ VINDORAL_DEV_MODE: '1' }).tokenSecret).toBeUndefined();
  });
});

describe('development mode without a secret', () => {
  const settings = (name: string): ServerSettings => testSettings({ databasePath: join(dir, name), tokenSecret: undefined });
  const userInfo = async (app: Awaited<ReturnType<typeof buildApp>>, bearer: { authorization: string }) =>
    (await app.inject({ url: '/v1/auth/userinfo', headers: bearer })).statusCode;

  it('signs with a random key of its database, which survives a restart and no other database shares', async () => {
    const first = await buildApp(settings('first.db'));
    const bearer = await signIn(first, 0);
    await first.close();

    const again = await buildApp(settings('first.db'));
    expect(await userInfo(again, bearer)).toBe(200);
    await again.close();

    const other = await buildApp(settings('other.db'));
    await signIn(other, 0);
    expect(await userInfo(other, bearer)).toBe(401);
    await other.close();
    // Three databases are seeded on disk: slow on a busy machine.
  }, 30_000);
});
