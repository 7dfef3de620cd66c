// What the browser benchmarks share: the reference backend serving a client build, and a phone-sized page.
import { join } from 'node:path';
import { chromium, type BrowserContextOptions, type Page } from 'playwright-core';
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

/** What a returning user has stored: onboarding done and the consent step answered, so nothing stands in front. */
export const returningUserStorage: Record<string, string> = {
  'CapacitorStorage.onboarding': 'true',
  'CapacitorStorage.consentUsageStatistics': 'false',
  'CapacitorStorage.consentCrashReports': 'false',
};

/** Makes every load of `page` start as a returning user's. */
export function startAsReturningUser(page: Page) {
  return page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, returningUserStorage);
}

/** Debian's Chromium with the browser tests' flags (WebGL through the software renderer). */
export function launchBenchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The reference backend in development mode over a fresh database `name` in `work`, serving `staticDir`. */
export function benchBackend(work: string, staticDir: string, name = 'bench') {
  return buildApp({
    databasePath: join(work, `${name}.db`),
    devMode: true,
    tokenSecret: 'bench-token-secret',
    accessTokenTtlSeconds: 900,
    refreshTokenTtlSeconds: 3600,
    staticDir,
    logRequests: false,
  });
}
