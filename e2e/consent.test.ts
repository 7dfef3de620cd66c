import type { Page } from '@playwright/test';
import { minimumTouchSize } from './support/a11y';
import {
  consentDialog,
  consentTitle,
  flushCollector,
  namedConsentDialog,
  recordRequests,
  sentRecords,
} from './support/consent';
import { expect, test } from './support/fixtures';
import { looks, tabBar } from './support/shell-support';

/** A returning user who finished onboarding but has not answered the consent step. */
async function onboarded(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
}

const privacySwitch = (page: Page, name: 'Statistici de utilizare' | 'Rapoarte de erori') =>
  page.locator('ion-tabs .ion-page:not(.ion-page-hidden)').getByRole('switch', { name });

async function openSettings(page: Page): Promise<void> {
  await tabBar(page).getByText('Setări').click();
  await expect(privacySwitch(page, 'Statistici de utilizare')).toBeVisible();
}

const screenViews = (requests: Parameters<typeof sentRecords>[0]) =>
  sentRecords(requests, '/dev/events')
    .filter((r) => r.name === 'screen_view')
    .map((r) => r.parameters?.screen_name);

for (const look of looks) {
  test(`after onboarding the consent step asks once, focus in it, both answers equally large (${look.name})`, async ({
    page,
  }) => {
    const requests = recordRequests(page);
    await page.goto(`/${look.query}`);
    await page.getByRole('button', { name: 'înainte' }).click();
    await page.getByRole('button', { name: 'înainte' }).click();
    await page.getByRole('button', { name: 'am înțeles' }).click();

    // The focus moves into the dialog, which screen readers announce by its title, onto its one h1.
    await expect(namedConsentDialog(page)).toBeVisible();
    const dialog = consentDialog(page);
    await expect(dialog.getByRole('heading', { level: 1, name: consentTitle })).toBeFocused();
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);

    const refuse = (await dialog.getByRole('button', { name: 'Refuz' }).boundingBox())!;
    const accept = (await dialog.getByRole('button', { name: 'Accept' }).boundingBox())!;
    expect([refuse.width, refuse.height]).toEqual([accept.width, accept.height]);
    expect(Math.min(accept.width, accept.height)).toBeGreaterThanOrEqual(
      look.query ? minimumTouchSize.ios : minimumTouchSize.md,
    );

    // Before the answer nothing leaves the phone.
    await flushCollector(page, requests);
    expect(sentRecords(requests, '/dev/events')).toEqual([]);

    await dialog.getByRole('button', { name: 'Refuz' }).click();
    await expect(dialog).toBeHidden();
    await tabBar(page).getByText('Farmacii').click();
    await flushCollector(page, requests);
    expect(sentRecords(requests, '/dev/events')).toEqual([]);

    // The answer is kept: the next start asks no more, and the settings show it.
    await page.reload();
    await openSettings(page);
    await expect(consentDialog(page)).toBeHidden();
    await expect(privacySwitch(page, 'Statistici de utilizare')).not.toBeChecked();
    await expect(privacySwitch(page, 'Rapoarte de erori')).not.toBeChecked();
  });
}

test('a yes sends what waited, with the app-open event; switching statistics off in the settings stops them at once, and on again resumes', async ({
  page,
}) => {
  await onboarded(page);
  const requests = recordRequests(page);
  await page.goto('/');
  await consentDialog(page).getByRole('button', { name: 'Accept' }).click();
  await expect(consentDialog(page)).toBeHidden();

  await openSettings(page);
  await expect(privacySwitch(page, 'Statistici de utilizare')).toBeChecked();
  await expect(privacySwitch(page, 'Rapoarte de erori')).toBeChecked();
  // An event is logged a moment after what caused it: flush until it has gone out.
  const flushed = async () => {
    await flushCollector(page, requests);
    return screenViews(requests);
  };
  await expect.poll(flushed).toContain('settings');
  expect(sentRecords(requests, '/dev/events').map((r) => r.name)).toContain('app_open');

  await privacySwitch(page, 'Statistici de utilizare').click();
  await expect(privacySwitch(page, 'Statistici de utilizare')).not.toBeChecked();
  const before = screenViews(requests).length;
  await tabBar(page).getByText('Farmacii').click();
  await tabBar(page).getByText('Setări').click();
  await expect(privacySwitch(page, 'Statistici de utilizare')).toBeVisible();

  // Switched on again, the next tab is reported, and nothing of the time it was off.
  await privacySwitch(page, 'Statistici de utilizare').click();
  await expect(privacySwitch(page, 'Statistici de utilizare')).toBeChecked();
  await tabBar(page).getByText('Farmacii').click();
  await expect.poll(async () => (await flushed()).length).toBeGreaterThan(before);
  expect(screenViews(requests).slice(before)).toEqual(['pharmacies_search']);

  // Each kind on its own: crash reports stayed on throughout, and both answers are kept.
  await page.reload();
  await openSettings(page);
  await expect(consentDialog(page)).toBeHidden();
  await expect(privacySwitch(page, 'Rapoarte de erori')).toBeChecked();
  await expect(privacySwitch(page, 'Statistici de utilizare')).toBeChecked();
});
