import { afterAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { appLinksFromEnv } from '../src/app-links';
import { settingsFromEnv } from '../src/settings';
import { production, testSettings } from './support/test-settings';

const print = (byte: string) => Array.from({ length: 32 }, () => byte).join(':');
const release = {
  VINDORAL_LINK_HOST: 'vindoral.ro',
  VINDORAL_ANDROID_CERT_SHA256: `${print('ab')}, ${print('CD')}`,
  VINDORAL_IOS_TEAM_ID: 'A1B2C3D4E5',
};

describe('the app-link files', () => {
  const deployed = buildApp(testSettings({ ...production, appLinks: appLinksFromEnv(release, false) }));
  const development = buildApp(testSettings());
  afterAll(async () => Promise.all([(await deployed).close(), (await development).close()]));

  it('say which app opens the links, as JSON, for Android and iOS', async () => {
    const app = await deployed;
    const android = await app.inject({ url: '/.well-known/assetlinks.json' });
    expect(android.statusCode).toBe(200);
    expect(android.headers['content-type']).toMatch(/^application\/json/);
    expect(android.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'ro.vindoral.app',
          sha256_cert_fingerprints: [print('AB'), print('CD')],
        },
      },
    ]);
    const ios = await app.inject({ url: '/.well-known/apple-app-site-association' });
    expect(ios.statusCode).toBe(200);
    expect(ios.headers['content-type']).toMatch(/^application\/json/);
    const details = ios.json().applinks.details;
    expect(details).toHaveLength(1);
    expect(details[0].appIDs).toEqual(['A1B2C3D4E5.ro.vindoral.app']);
    expect(details[0].components.map((component: Record<string, string>) => component['/'])).toEqual([
      '/link/*',
    ]);
  });

  it('are served by development mode from its stand-in values', async () => {
    const app = await development;
    const android = await app.inject({ url: '/.well-known/assetlinks.json' });
    expect(android.statusCode).toBe(200);
    expect(android.json()[0].target.package_name).toBe('ro.vindoral.app');
    expect((await app.inject({ url: '/.well-known/apple-app-site-association' })).statusCode).toBe(200);
  });

  it('are absent from a production backend without a link host', async () => {
    const app = await buildApp(testSettings(production));
    try {
      expect((await app.inject({ url: '/.well-known/assetlinks.json' })).statusCode).toBe(404);
      expect((await app.inject({ url: '/.well-known/apple-app-site-association' })).statusCode).toBe(404);
    } finally {
      await app.close();
    }
  });
});

describe('production with a link host', () => {
  it.each([
    [
      'no certificate fingerprint',
      { ...release, VINDORAL_ANDROID_CERT_SHA256: '' },
      /VINDORAL_ANDROID_CERT_SHA256/,
    ],
    ['no team id', { ...release, VINDORAL_IOS_TEAM_ID: '' }, /VINDORAL_IOS_TEAM_ID/],
    ['a fingerprint of the wrong length', { ...release, VINDORAL_ANDROID_CERT_SHA256: 'AB:CD' }, /not valid/],
    ['a team id with a slash', { ...release, VINDORAL_IOS_TEAM_ID: 'A1B2C/D4E5' }, /not valid/],
    [
      'a package that is no package name',
      { ...release, VINDORAL_ANDROID_PACKAGE: 'ro/vindoral' },
      /not valid/,
    ],
  ])('refuses to start with %s', (_case, env, message) => {
    expect(() => settingsFromEnv(env)).toThrow(message);
  });

  it('starts with every value given', () => {
    expect(settingsFromEnv(release).appLinks?.host).toBe('vindoral.ro');
  });
});
