import { test as base, type Page } from '@playwright/test';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { googleIdToken, KeySetServer, signingKey, type SigningKey } from '../server/test/support/google-keys';
import { expectNoAxeViolations } from './support/a11y';
import { expect, startBackend, type Backend } from './support/fixtures';
import { openPharmacy, pane, selectTab, showcase } from './support/pharmacy-support';
import { buildProductionClient, freePort } from './support/production-client';
import { skipOnboarding } from './support/shell-support';
import { accountSection } from './support/sign-in';

// The production build of a deployment with its own web client id, against a production backend
// that checks Google's ID tokens against a key set of this test's making.
const clientId = 'vindoral-e2e.apps.googleusercontent.com';

interface Deployment {
  /** The built client's folder. */
  readonly client: string;
  readonly key: SigningKey;
  readonly keySet: KeySetServer;
}

const test = base.extend<{ backend: Backend }, { deployment: Deployment }>({
  deployment: [
    async ({}, use) => {
      const [client, key] = await Promise.all([
        buildProductionClient({ VITE_GOOGLE_CLIENT_ID: clientId }),
        signingKey('e2e-key'),
      ]);
      const keySet = await KeySetServer.start([key]);
      await use({ client, key, keySet });
      await keySet.stop();
      rmSync(client, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 180_000 },
  ],
  backend: async ({ deployment }, use) => {
    // Production names its own origin, so the port is known before the server starts.
    const port = await freePort();
    const backend = await startBackend(
      {
        devMode: false,
        tokenSecret: 'e2e-production-token-secret-of-48-characters-long',
        publicOrigin: `http://127.0.0.1:${port}`,
        staticDir: deployment.client,
        googleClientIds: [clientId],
        googleJwksUrl: deployment.keySet.url,
      },
      port,
    );
    await use(backend);
    await backend.stop();
  },
  baseURL: async ({ backend }, use) => {
    await use(backend.url);
  },
});

// One build for the file: its tests run in one worker.
test.describe.configure({ mode: 'default' });

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

/**
 * Google Identity Services at its real address, reduced to what the app calls: `initialize` and a
 * button from `renderButton` that answers with an ID token for the client id the app configured.
 * Returns how often the script was fetched.
 */
async function standInForGoogle(page: Page, key: SigningKey): Promise<() => number> {
  let scriptLoads = 0;
  const script = `(() => {
    let config;
    window.google = { accounts: { id: {
      initialize(given) { config = given; },
      renderButton(parent) {
        const button = document.createElement('button');
        button.type = 'button';
        button.textContent = 'Continuă ca Ana Popescu';
        button.addEventListener('click', async () => {
          const answer = await fetch('https://accounts.google.com/gsi/test-token?client_id=' + encodeURIComponent(config.client_id));
          config.callback({ credential: await answer.text(), select_by: 'btn' });
        });
        parent.append(button);
      },
      disableAutoSelect() {},
    } } };
  })();`;
  await page.route('https://accounts.google.com/gsi/client', (route) => {
    scriptLoads++;
    return route.fulfill({ contentType: 'text/javascript', body: script });
  });
  await page.route(/^https:\/\/accounts\.google\.com\/gsi\/test-token\?/, async (route) => {
    const audience = new URL(route.request().url()).searchParams.get('client_id') ?? '';
    await route.fulfill({
      contentType: 'text/plain',
      headers: { 'access-control-allow-origin': '*' },
      body: await googleIdToken(key, audience),
    });
  });
  return () => scriptLoads;
}

async function openGoogleCard(page: Page) {
  await page.locator('ion-tab-bar').getByText('Setări').click();
  await accountSection(page).getByRole('button', { name: 'Login cu Google' }).click();
  const card = page.getByRole('dialog', { name: 'Conectează-te cu Google' });
  await expect(card).toBeVisible();
  return card;
}

/** Paths of the requests the page makes to its own backend's development sign-in. */
function devSignInCalls(page: Page, backend: Backend): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === backend.url && url.pathname.startsWith('/dev/google')) calls.push(url.pathname);
  });
  return calls;
}

test('signs in through Google, writes a review and signs out', async ({ page, backend, deployment }) => {
  // Signing in, then a review: a long journey.
  test.slow();
  const devCalls = devSignInCalls(page, backend);
  const scriptLoads = await standInForGoogle(page, deployment.key);
  await page.goto('/');
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  expect(scriptLoads()).toBe(0);

  const card = await openGoogleCard(page);
  expect(scriptLoads()).toBe(1);
  await card.getByRole('button', { name: 'Continuă ca Ana Popescu' }).click();
  await expect(card).toBeHidden();
  await expect(accountSection(page).getByRole('button', { name: 'Ieși din cont' })).toBeVisible();

  await openPharmacy(page, showcase.complete.id);
  await selectTab(page, 'Recenzii', false);
  const reviews = pane(page, 2);
  await reviews.getByRole('button', { name: 'Adaugă' }).click();
  const reviewPage = page.locator('ion-modal').filter({ hasText: 'Adaugă o nouă recenzie' });
  await reviewPage.locator('ion-textarea textarea').fill('Personal amabil, am găsit tot.');
  await reviewPage.getByRole('button', { name: 'Adaugă' }).click();
  await expect(page.locator('ion-toast').filter({ hasText: 'Îți mulțumim pentru recenzie' })).toBeVisible();
  const mine = reviews.locator('.app-review').first();
  await expect(mine).toContainText('Ana Popescu');
  await expect(mine).toContainText('Personal amabil, am găsit tot.');

  // The pharmacy's page has no tab bar; the session outlives a fresh start.
  await page.goto('/');
  await page.locator('ion-tab-bar').getByText('Setări').click();
  await accountSection(page).getByRole('button', { name: 'Ieși din cont' }).click();
  await expect(accountSection(page).getByRole('button', { name: 'Login cu Google' })).toBeEnabled();
  expect(devCalls).toEqual([]);
});

// Each way a Google sign-in can end without an account: the card closed, or Google out of reach.
const noAccount: ReadonlyArray<[string, (page: Page) => Promise<void>]> = [
  [
    'the card closed with "Anulează"',
    async (page) => {
      const card = await openGoogleCard(page);
      await expectNoAxeViolations(page);
      await card.getByRole('button', { name: 'Anulează' }).click();
      await expect(card).toBeHidden();
    },
  ],
  [
    'the card closed with Escape',
    async (page) => {
      const card = await openGoogleCard(page);
      await page.keyboard.press('Escape');
      await expect(card).toBeHidden();
    },
  ],
  [
    "Google's script out of reach",
    async (page) => {
      await page.route('https://accounts.google.com/gsi/client', (route) =>
        route.abort('internetdisconnected'),
      );
      await page.locator('ion-tab-bar').getByText('Setări').click();
      const failed = page.waitForEvent('requestfailed', (request) => request.url().includes('/gsi/client'));
      await accountSection(page).getByRole('button', { name: 'Login cu Google' }).click();
      await failed;
    },
  ],
];

for (const [name, endWithoutAccount] of noAccount) {
  test(`${name} leaves the user signed out, with the entry enabled`, async ({
    page,
    backend,
    deployment,
  }) => {
    let logins = 0;
    backend.app.server.on('request', (request: { url?: string }) => {
      if (request.url?.startsWith('/v1/auth/login/google')) logins++;
    });
    await standInForGoogle(page, deployment.key);
    await page.goto('/');
    await endWithoutAccount(page);
    const entry = accountSection(page).getByRole('button', { name: 'Login cu Google' });
    await expect(entry).toBeEnabled();
    await expect(accountSection(page).getByRole('button', { name: 'Ieși din cont' })).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(logins).toBe(0);
  });
}

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(js|html)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

test('the production builds hold no development sign-in', ({ deployment }) => {
  // dist/ is `npm run build`'s output, which the browser tests are run after.
  for (const dir of ['dist', deployment.client]) {
    const built = files(dir);
    expect(
      built.some((file) => file.endsWith('index.html')),
      dir,
    ).toBe(true);
    for (const file of built) {
      const text = readFileSync(file, 'utf8');
      expect(text.includes('/dev/google'), file).toBe(false);
      expect(text.includes('Alege un cont'), file).toBe(false);
    }
  }
});
