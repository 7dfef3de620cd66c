import type { ServerSettings } from '../../src/settings';

/** A development-mode backend over an in-memory database, quiet, with test-sized token lifetimes. */
export function testSettings(overrides: Partial<ServerSettings> = {}): ServerSettings {
  return {
    databasePath: ':memory:',
    devMode: true,
    tokenSecret: 'test-token-secret',
    accessTokenTtlSeconds: 600,
    refreshTokenTtlSeconds: 3600,
    logRequests: false,
    ...overrides,
  };
}
