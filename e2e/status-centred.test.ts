import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { Backend } from './support/fixtures';
import {
  chainEntry,
  openSearchEntry,
  productSearchUse,
  search,
  shownPage,
  skipOnboarding,
} from './support/products-support';
import { looks } from './support/shell-support';

test.use(productSearchUse);

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

// One product that only the first chain carries: choosing the second leaves nothing to list.
const answerWithoutMatchForChain = {
  search_id: 'centred-message',
  products: [{ name: 'Paracetamol de probă', distance: { distance: 450 }, chains: [{ id: 'c1' }] }],
  chains: [
    { id: 'c1', name: 'Lanțul unu', filter: true },
    { id: 'c2', name: 'Lanțul doi', filter: true },
  ],
};

interface MessageCase {
  readonly name: string;
  /** Brings up the message view; gives the message and the top of its area inside the scroll view. */
  readonly show: (
    page: Page,
    query: string,
    backend: Backend,
  ) => Promise<{ message: Locator; areaTop: () => Promise<number> }>;
}

const contentTop = (page: Page) => async () =>
  (await shownPage(page).locator('ion-content').boundingBox())!.y;

const cases: readonly MessageCase[] = [
  {
    name: 'the failure view',
    show: async (page, query, backend) => {
      backend.app.faults.arm({ pathPrefix: '/v1/search/products', count: 1000, status: 500 });
      await openSearchEntry(page, query);
      await search(page, 'paracetamol');
      return { message: shownPage(page).locator('.app-message'), areaTop: contentTop(page) };
    },
  },
  {
    name: 'the location failure view',
    show: async (page, query) => {
      await page.context().clearPermissions();
      await openSearchEntry(page, query);
      await search(page, 'paracetamol');
      return { message: shownPage(page).locator('.app-message'), areaTop: contentTop(page) };
    },
  },
  {
    name: 'the no-match message below the chain filter',
    show: async (page, query, backend) => {
      backend.app.faults.arm({
        pathPrefix: '/v1/search/products',
        count: 1000,
        body: answerWithoutMatchForChain,
      });
      await openSearchEntry(page, query);
      await search(page, 'paracetamol');
      await chainEntry(page, 'Lanțul doi').click();
      const strip = shownPage(page).getByTestId('chain-filter');
      return {
        message: shownPage(page).locator('.app-message', {
          hasText: 'Nu am găsit medicamente corespunzătoare',
        }),
        areaTop: async () => {
          const box = (await strip.boundingBox())!;
          return box.y + box.height;
        },
      };
    },
  },
];

for (const look of looks) {
  for (const view of cases) {
    test(`${view.name} stands in the middle of its area (${look.name})`, async ({ page, backend }) => {
      const { message, areaTop } = await view.show(page, look.query, backend);
      await expect(message).toBeVisible();
      // Measured once the page has come to rest.
      await expect
        .poll(async () => {
          const content = (await shownPage(page).locator('ion-content').boundingBox())!;
          const top = await areaTop();
          const bottom = content.y + content.height;
          // What the message draws: from its icon to its last line or button.
          const drawn = await message.evaluate((node) => {
            const boxes = [...node.children]
              .map((child) => child.getBoundingClientRect())
              .filter((r) => r.height > 0);
            return {
              top: Math.min(...boxes.map((r) => r.top)),
              bottom: Math.max(...boxes.map((r) => r.bottom)),
            };
          });
          return (
            drawn.bottom - drawn.top < bottom - top &&
            Math.abs((drawn.top + drawn.bottom) / 2 - (top + bottom) / 2) <= 2
          );
        })
        .toBe(true);
    });
  }
}
