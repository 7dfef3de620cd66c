// The products flow in a real browser (start page → search entry → results) at CPU 1×: the long
// tasks (over 50 ms; the goal is none over 100 ms), their blocking time and the layout shift.
// Part of `npm run bench`; takes the built app from dist.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { buildApp } from '../server/src/app';
import { productsTexts } from '../src/l10n/strings/products';

const runs = Number(process.env.BENCH_PRODUCTS_RUNS ?? 5);
const work = mkdtempSync(join(tmpdir(), 'vindoral-products-flow-'));

/** Page script: keeps every long task and the layout shifts without recent input. */
const observe = `(() => {
  window.__longTasks = [];
  window.__shift = 0;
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
  readonly shift: number;
}

async function main() {
  const app = await buildApp({
    databasePath: join(work, 'bench.db'),
    devMode: true,
    tokenSecret: 'bench-token-secret',
    accessTokenTtlSeconds: 900,
    refreshTokenTtlSeconds: 3600,
    staticDir: 'dist',
    logRequests: false,
  });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const figures: FlowFigures[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2.625,
        isMobile: true,
        hasTouch: true,
        locale: 'ro-RO',
        geolocation: { latitude: 44.4268, longitude: 26.1025 },
        permissions: ['geolocation'],
      });
      const page = await context.newPage();
      // A returning user: onboarding done and the consent step answered, so nothing stands in front.
      await page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.onboarding', 'true');
        localStorage.setItem('CapacitorStorage.consentUsageStatistics', 'false');
        localStorage.setItem('CapacitorStorage.consentCrashReports', 'false');
      });
      await page.addInitScript(observe);
      await page.goto(`${url}/`);
      await page.getByRole('button', { name: productsTexts.searchHint }).click();
      const field = page.locator('.app-autocomplete-page ion-searchbar input');
      await field.fill('paracetamol');
      const searchedAt = await page.evaluate(() => performance.now());
      await field.press('Enter');
      await page.locator('.ion-page:not(.ion-page-hidden) [data-row="product"]').first().waitFor();
      await page.waitForLoadState('networkidle');
      // Inline arrow only: the page's script policy forbids evaluating strings.
      const result = await page.evaluate(() => {
        const state = window as unknown as { __longTasks: [number, number][]; __shift: number };
        return { tasks: state.__longTasks, shift: state.__shift };
      });
      const durations = result.tasks.map(([, duration]) => duration);
      const afterSearch = result.tasks
        .filter(([start]) => start >= searchedAt)
        .map(([, duration]) => duration);
      const blocking = (list: number[]) =>
        list.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0);
      figures.push({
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
  const median = (pick: (f: FlowFigures) => number) => {
    const sorted = figures.map(pick).sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
  };
  console.log(`products flow at CPU 1×, ${runs} runs, medians (whole flow from the cold start)`);
  const ms = (pick: (f: FlowFigures) => number) => `${median(pick).toFixed(0)} ms`;
  console.log(
    `longest task: whole flow ${ms((f) => f.longest)}, from the search on ${ms((f) => f.longestAfterSearch)} (goal ≤ 100)`,
  );
  console.log(
    `blocking time (task time over 50 ms): whole flow ${ms((f) => f.blocking)}, from the search on ${ms((f) => f.blockingAfterSearch)}`,
  );
  console.log(`layout shift ${median((f) => f.shift).toFixed(3)} (goal ≤ 0.05)`);
}

await main();
