import { expect, type Locator, type Page } from '@playwright/test';
import { buildListingHarness } from './support/shell-harness/build-harness';
import { harnessTest } from './support/shell-harness/harness-test';
import { looks } from './support/shell-support';

const test = harnessTest(buildListingHarness);

const card = (page: Page, title: string) => page.locator('.app-listing-card', { hasText: title });
const fill = (target: Locator) => target.evaluate((el) => getComputedStyle(el).backgroundColor);

/** The colour a surface level resolves to on this page. */
const level = (page: Page, n: number) =>
  page.evaluate((n) => {
    const probe = document.createElement('div');
    probe.style.background = `var(--app-background-level-${n})`;
    document.body.append(probe);
    const colour = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return colour;
  }, n);

/** Ripple waves drawn anywhere on the page. */
const ripples = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-ripple-effect')].reduce(
      (sum, el) => sum + (el.shadowRoot?.querySelectorAll('.ripple-effect').length ?? 0),
      0,
    ),
  );

async function holdOn(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
}

for (const look of looks) {
  test(`${look.name}: a card without a tap action keeps its colour and draws no ripple when pressed`, async ({ page, serverUrl }) => {
    await page.goto(`${serverUrl}/${look.query}`);
    const inert = card(page, 'Fără atingere');
    const resting = await fill(inert);
    expect(resting).toBe(await level(page, 1));

    await holdOn(page, inert);
    // Long enough for a press colour or a ripple to show, were there one.
    await page.waitForTimeout(250);
    expect(await fill(inert)).toBe(resting);
    expect(await ripples(page)).toBe(0);
    await page.mouse.up();
    await inert.tap();
    expect(await fill(inert)).toBe(resting);
    await expect(page.getByTestId('taps')).toHaveText('0');
  });

  test(`${look.name}: an image-less entry ignores what is meant to sit under the image`, async ({ page, serverUrl }) => {
    await page.goto(`${serverUrl}/${look.query}`);
    await expect(card(page, 'Cu imagine').getByTestId('info')).toBeVisible();
    await expect(card(page, 'Fără imagine').getByTestId('info')).toHaveCount(0);
    await expect(card(page, 'Fără imagine').locator('.app-listing-image-column')).toHaveCount(0);
  });
}

test('Material: pressing a tappable card draws a ripple, not a pressed colour, and a tap runs once', async ({ page, serverUrl }) => {
  await page.goto(serverUrl);
  const tappable = card(page, 'Cu atingere');
  const resting = await fill(tappable);
  await holdOn(page, tappable);
  await expect.poll(() => ripples(page)).toBeGreaterThan(0);
  expect(await fill(tappable)).toBe(resting);
  await page.mouse.up();
  await expect(page.getByTestId('taps')).toHaveText('1');
});

test.describe('iOS look', () => {
  test('a held card shows the pressed colour, and lifting the finger off the card clears it without a tap', async ({ page, serverUrl }) => {
    await page.goto(`${serverUrl}/?ionic:mode=ios`);
    const tappable = card(page, 'Cu atingere');
    expect(await fill(tappable)).toBe(await level(page, 1));
    await holdOn(page, tappable);
    await expect.poll(() => fill(tappable)).toBe(await level(page, 2));
    expect(await ripples(page)).toBe(0);
    // Sliding away cancels the press.
    await page.mouse.move(5, 700);
    await expect.poll(() => fill(tappable)).toBe(await level(page, 1));
    await page.mouse.up();
    await expect(page.getByTestId('taps')).toHaveText('0');
  });

  test('a quick tap runs once and keeps the pressed colour for 50 ms after it', async ({ page, serverUrl }) => {
    await page.goto(`${serverUrl}/?ionic:mode=ios`);
    const tappable = card(page, 'Cu atingere');
    const pressedColour = await level(page, 2);
    const restingColour = await level(page, 1);
    // Note when the tap arrives and every colour the card takes from then on.
    await tappable.evaluate((el) => {
      const w = window as unknown as { tapAt?: number; fills: { at: number; colour: string }[] };
      w.fills = [];
      // Capturing, so the moment is taken before the card's own handler runs and draws, however slow that is.
      window.addEventListener('click', () => (w.tapAt ??= performance.now()), { capture: true });
      new MutationObserver(() => w.fills.push({ at: performance.now(), colour: getComputedStyle(el).backgroundColor })).observe(
        el,
        { attributes: true, attributeFilter: ['style'] },
      );
    });
    await tappable.tap();
    await expect(page.getByTestId('taps')).toHaveText('1');
    await expect.poll(() => fill(tappable)).toBe(restingColour);

    const { tapAt, fills } = await page.evaluate(() => {
      const w = window as unknown as { tapAt: number; fills: { at: number; colour: string }[] };
      return { tapAt: w.tapAt, fills: w.fills };
    });
    const cleared = fills.filter((f) => f.colour === restingColour && f.at >= tapAt).at(-1);
    expect(cleared, 'the card went back to its resting colour after the tap').toBeDefined();
    // The pressed colour is what the card shows right up to that moment.
    expect(fills.filter((f) => f.at < cleared!.at).at(-1)?.colour).toBe(pressedColour);
    expect(cleared!.at - tapAt).toBeGreaterThanOrEqual(45);
  });
});
