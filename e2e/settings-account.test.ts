import { expectNoAxeViolations } from './support/a11y';
import { expect, startBackend, test } from './support/fixtures';
import { skipOnboarding, tabBar } from './support/shell-support';
import { accountSection, signInThroughSettings } from './support/sign-in';
import { armFault, clearFaults, collectedEvents, tapOutside } from './support/start-page-support';

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

const entries = (page: import('@playwright/test').Page) => accountSection(page).locator('ion-item');

test('signing in shows three account entries, signing out one', async ({ page, backend }) => {
  await page.goto('/');
  await tabBar(page).getByText('Setări').click();
  await expect(entries(page)).toHaveText(['Login cu Google']);

  await signInThroughSettings(page);
  await expect(entries(page)).toHaveText(['Ieși din cont', 'Recenziile mele', 'Șterge contul și datele']);
  await expect
    .poll(async () => (await collectedEvents(page, backend, 'login')).map((p) => p.method))
    .toEqual(['google']);

  // The session survives a reload, and the page shows it at once.
  await page.reload();
  await tabBar(page).getByText('Setări').click();
  await expect(entries(page)).toHaveText(['Ieși din cont', 'Recenziile mele', 'Șterge contul și datele']);

  await accountSection(page).getByRole('button', { name: 'Ieși din cont' }).click();
  await expect(entries(page)).toHaveText(['Login cu Google']);
  await expect.poll(async () => (await collectedEvents(page, backend, 'logout')).length).toBe(1);
});

test('a double tap on "Login cu Google" signs in once', async ({ page, backend }) => {
  let logins = 0;
  backend.app.server.on('request', (request: { url?: string }) => {
    if (request.url?.startsWith('/v1/auth/login/google')) logins++;
  });
  await page.goto('/');
  await tabBar(page).getByText('Setări').click();
  await accountSection(page).getByRole('button', { name: 'Login cu Google' }).dblclick();
  const chooser = page.getByRole('dialog', { name: 'Alege un cont' });
  await expect(chooser).toHaveCount(1);
  await chooser
    .getByRole('button')
    .filter({ has: page.getByText('Mihai Ionescu', { exact: true }) })
    .click();
  await expect(accountSection(page).getByRole('button', { name: 'Ieși din cont' })).toBeVisible();
  await expect.poll(async () => (await collectedEvents(page, backend, 'login')).length).toBe(1);
  expect(logins).toBe(1);
});

test('an address that belongs to another account shows "Utilizator deja inregistrat"', async ({ page }) => {
  await page.goto('/');
  await signInThroughSettings(page, 'Ana Popescu');
  await accountSection(page).getByRole('button', { name: 'Ieși din cont' }).click();
  await expect(entries(page)).toHaveText(['Login cu Google']);

  await accountSection(page).getByRole('button', { name: 'Login cu Google' }).click();
  await page
    .getByRole('dialog', { name: 'Alege un cont' })
    .getByRole('button')
    .filter({ has: page.getByText('Ana Popescu (alt cont)', { exact: true }) })
    .click();
  await expect(page.locator('ion-toast')).toContainText('Utilizator deja inregistrat');
  // The message sits above the tab bar, which stays usable.
  const message = await page.locator('ion-toast .toast-wrapper').boundingBox();
  const bar = await tabBar(page).boundingBox();
  expect(message!.y + message!.height).toBeLessThanOrEqual(bar!.y);
  await expect(accountSection(page).getByRole('button', { name: 'Login cu Google' })).toBeEnabled();
});

test('the version dialog has two lines signed out and three signed in', async ({ page }) => {
  const versionDialog = page.getByRole('alertdialog');
  await page.goto('/');
  await tabBar(page).getByText('Setări').click();
  await page.getByRole('button', { name: 'Versiune aplicație' }).click();
  await expect(versionDialog.locator('.alert-message')).toHaveText('Versiune: 0.1.0\nBuild: 1', {
    useInnerText: true,
  });
  await expectNoAxeViolations(page);
  await versionDialog.getByRole('button', { name: 'Închide' }).click();
  await expect(versionDialog).toHaveCount(0);

  await signInThroughSettings(page, 'Elena Dumitrescu');
  await page.getByRole('button', { name: 'Versiune aplicație' }).click();
  await expect(versionDialog.locator('.alert-message')).toHaveText(
    'Versiune: 0.1.0\nBuild: 1\nID: 104857300000000000003',
    {
      useInnerText: true,
    },
  );
  // A tap outside closes it too.
  await tapOutside(page, versionDialog);
});

test('account deletion asks first; answered 202 it signs out', async ({ page, backend }) => {
  await page.goto('/');
  await signInThroughSettings(page);
  const confirm = page.getByRole('alertdialog');
  await accountSection(page).getByRole('button', { name: 'Șterge contul și datele' }).click();
  await expect(confirm).toContainText('Sigur vrei să ștergi contul și datele?');
  await confirm.getByRole('button', { name: 'Anulează' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(entries(page)).toHaveCount(3);

  const deleted = page.waitForResponse(
    (r) => r.url().endsWith('/v1/auth/userinfo') && r.request().method() === 'DELETE',
  );
  await accountSection(page).getByRole('button', { name: 'Șterge contul și datele' }).click();
  await confirm.getByRole('button', { name: 'OK' }).click();
  expect((await deleted).status()).toBe(202);
  await expect(entries(page)).toHaveText(['Login cu Google']);
  await expect.poll(async () => (await collectedEvents(page, backend, 'logout')).length).toBe(1);
});

for (const [name, fault] of [
  ['a server failure', { status: 500 }],
  ['an answer other than 202', { status: 200, body: {} }],
] as const) {
  test(`account deletion met by ${name} keeps the user and the entries enabled`, async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await signInThroughSettings(page);
    await armFault(backend, { pathPrefix: '/v1/auth/userinfo', method: 'DELETE', ...fault });
    const answered = page.waitForResponse(
      (r) => r.url().endsWith('/v1/auth/userinfo') && r.request().method() === 'DELETE',
    );
    await accountSection(page).getByRole('button', { name: 'Șterge contul și datele' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await answered;
    await expect(entries(page)).toHaveText(['Ieși din cont', 'Recenziile mele', 'Șterge contul și datele']);
    for (const entry of await entries(page).all()) await expect(entry).not.toHaveClass(/item-disabled/);
    expect(await collectedEvents(page, backend, 'logout')).toEqual([]);

    // Once the backend accepts, the same entry deletes the account.
    await clearFaults(backend);
    await accountSection(page).getByRole('button', { name: 'Șterge contul și datele' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(entries(page)).toHaveText(['Login cu Google']);
  });
}

test('a token renewed in the background keeps the user signed in on the settings page', async ({ page }) => {
  // Tokens this short are renewed by the next request of the app.
  const backend = await startBackend({ accessTokenTtlSeconds: 30 });
  try {
    let refreshes = 0;
    backend.app.server.on('request', (request: { url?: string }) => {
      if (request.url?.startsWith('/v1/auth/refresh')) refreshes++;
    });
    await page.goto(backend.url);
    await signInThroughSettings(page);
    const before = refreshes;
    await tabBar(page).getByText('Medicamente').click();
    await expect.poll(() => refreshes).toBeGreaterThan(before);
    await tabBar(page).getByText('Setări').click();
    await expect(entries(page)).toHaveText(['Ieși din cont', 'Recenziile mele', 'Șterge contul și datele']);
  } finally {
    await backend.stop();
  }
});
