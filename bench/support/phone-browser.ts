// What the browser benchmarks share: the reference backend serving a client build, and a phone-sized page.
import { join } from 'node:path';
import type { BrowserContextOptions } from 'playwright-core';
import { buildApp } from '../../server/src/app';

/** A mid-range phone in portrait, Romanian, in Bucharest. */
export const phoneScreen: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: 'ro-RO',
  timezoneId: 'Europe/Bucharest',
};

/** The same phone, allowed to tell its position: near the centre of Bucharest. */
export const phoneContext: BrowserContextOptions = {
  ...phoneScreen,
  geolocation: { latitude: 44.4268, longitude: 26.1025 },
  permissions: ['geolocation'],
};

/** The reference backend in development mode over a fresh database in `work`, serving `staticDir`. */
export function benchBackend(work: string, staticDir: string) {
  return buildApp({
    databasePath: join(work, 'bench.db'),
    devMode: true,
    tokenSecret: 'bench-token-secret',
    accessTokenTtlSeconds: 900,
    refreshTokenTtlSeconds: 3600,
    staticDir,
    logRequests: false,
  });
}
