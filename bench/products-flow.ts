// The products flow in a real browser (start page → search entry → results) at CPU 1× and 4×,
// interleaved: the long tasks (over 50 ms; the goal is none over 100 ms), their blocking time, the
// slowest interaction from the search on (INP) and the layout shift.
// Part of `npm run bench`; takes the production build from dist (or BENCH_DIST).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { productsTexts } from '../src/l10n/strings/products';
import { benchBackend, phoneContext, startAsReturningUser } from './support/phone-browser';

const runs = Number(process.env.BENCH_PRODUCTS_RUNS ?? 5);
const cpuRates = [1, 4];
const work = mkdtempSync(join(tmpdir(), 'vindoral-products-flow-'));

/** Page script: keeps every long task, every interaction's duration and the layout shifts without recent input. */
const observe = `(() => {
  window.__longTasks = [];
  window.__interactions = [];
  window.__shift = 0;
  new PerformanceObserver((list) => { for (const entry of list.getEntries()) if (entry.interactionId) window.__interactions.push([entry.startTime, entry.duration]); })
    .observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => { for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]); })
    .observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => { for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__shift += entry.value; })
    .observe({ type: 'layout-shift', buffered: true });
})();`;

interface FlowFigures {
  /** Longest task from the cold start to the results, and from the search on. */
  readonly longest: number;
  readonly longestAfterSearch: number;
  readonly blocking: number;
  readonly blockingAfterSearch: number;
  /** The slowest interaction from the search on, input to the next paint. */
  readonly interactionAfterSearch: number;
  readonly shift: number;
}

async function main() {
  const app = await benchBackend(work, process.env.BENCH_DIST ?? 'dist');
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const figures = new Map<number, FlowFigures[]>(cpuRates.map((rate) => [rate, []]));
  try {
    for (let run = 0; run < runs * cpuRates.length; run++) {
      // Interleaved, so a busy machine slows both rates alike.
      const rate = cpuRates[run % cpuRates.length];
      const context = await browser.newContext(phoneContext);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await startAsReturningUser(page);
      await page.addInitScript(observe);
      await page.goto(`${url}/`);
      await page.waitForLoadState('networkidle');
      await page.getByRole('button', { name: productsTexts.searchHint }).click();
      const field = page.locator('.app-autocomplete-page ion-searchbar input');
      await field.fill('paracetamol');
      const searchedAt = await page.evaluate(() => performance.now());
      await field.press('Enter');
      await page.locator('.ion-page:not(.ion-page-hidden) [data-row="product"]').first().waitFor();
      await page.waitForLoadState('networkidle');
      // Inline arrow only: the page's script policy forbids evaluating strings.
      const result = await page.evaluate(() => {
        const state = window as unknown as {
          __longTasks: [number, number][];
          __interactions: [number, number][];
          __shift: number;
        };
        return { tasks: state.__longTasks, interactions: state.__interactions, shift: state.__shift };
      });
      const durations = result.tasks.map(([, duration]) => duration);
      const afterSearch = result.tasks
        .filter(([start]) => start >= searchedAt)
        .map(([, duration]) => duration);
      const blocking = (list: number[]) =>
        list.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0);
      figures.get(rate)!.push({
        interactionAfterSearch: Math.max(
          0,
          ...result.interactions.filter(([start]) => start >= searchedAt).map(([, duration]) => duration),
        ),
        longest: Math.max(0, ...durations),
        longestAfterSearch: Math.max(0, ...afterSearch),
        blocking: blocking(durations),
        blockingAfterSearch: blocking(afterSearch),
        shift: result.shift,
      });
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
    rmSync(work, { recursive: true, force: true });
  }
  const median = (rate: number, pick: (f: FlowFigures) => number) => {
    const sorted = figures
      .get(rate)!
      .map(pick)
      .sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
  };
  const cells = (pick: (f: FlowFigures) => number, digits = 0) =>
    cpuRates.map((rate) => median(rate, pick).toFixed(digits)).join(' | ');
  console.log(
    `products flow, ${runs} runs per CPU rate, interleaved, medians (412 × 915, headless Chromium)`,
  );
  console.log(`| figure | ${cpuRates.map((rate) => `CPU ${rate}×`).join(' | ')} | goal |`);
  console.log(`|---|${cpuRates.map(() => '---|').join('')}---|`);
  console.log(`| longest task, whole flow from the cold start (ms) | ${cells((f) => f.longest)} | |`);
  console.log(`| longest task from the search on (ms) | ${cells((f) => f.longestAfterSearch)} | ≤ 100 |`);
  console.log(`| blocking time, whole flow (ms over 50 per task) | ${cells((f) => f.blocking)} | |`);
  console.log(
    `| blocking time from the search on (ms) | ${cells((f) => f.blockingAfterSearch)} | ≤ 200 at 4× |`,
  );
  console.log(
    `| slowest interaction from the search on, INP (ms) | ${cells((f) => f.interactionAfterSearch)} | ≤ 200 |`,
  );
  console.log(`| layout shift | ${cells((f) => f.shift, 3)} | ≤ 0.05 |`);
}

await main();
