import type { ServerSettings } from '../../src/settings';

/** A development-mode backend over an in-memory database, quiet, with test-sized token lifetimes. */
export function testSettings(overrides: Partial<ServerSettings> = {}): ServerSettings {
  return {
    databasePath: ':memory:',
    devMode: true,
    tokenSecret: 'test-token-secret-long-enough-for-production',
    accessTokenTtlSeconds: 600,
    refreshTokenTtlSeconds: 3600,
    logRequests: false,
    ...overrides,
  };
}

/** What production refuses to start without, on top of `testSettings`. */
export const production: Partial<ServerSettings> = {
  devMode: false,
  publicOrigin: 'https://api.vindoral.test',
  googleClientIds: ['vindoral-test.apps.googleusercontent.com'],
};
