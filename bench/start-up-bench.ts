// Start-up in a real browser: the app's first screens against a minimal Ionic tabs app built with
// a new project's defaults, both served by the same static server. Cold loads, interleaved, at CPU
// 1× and 4×; medians and ratios to the minimal app. Run with `npm run bench` (not part of the tests).
import react from '@vitejs/plugin-react';
import Fastify from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { compressStaticFiles } from '../build/precompress';
import { serveClient } from '../server/src/static-client';
import { productsTexts } from '../src/l10n/strings/products';
import { measureLoad, type LoadCase, type LoadFigures } from './start-up/measure-load';
import { benchBackend, launchBenchBrowser, returningUserStorage } from './support/phone-browser';

const loads = Number(process.env.BENCH_START_UP_LOADS ?? 9);
const cpuRates = [1, 4];
const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'vindoral-start-up-'));

async function buildBoth(minimalOut: string) {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir: join(work, 'app'), emptyOutDir: true },
  });
  await build({
    root: join(import.meta.dirname, 'start-up/minimal-tabs'),
    configFile: false,
    plugins: [react()],
    // Ionic's own stylesheets draw minifier warnings that say nothing about this benchmark.
    logLevel: 'error',
    build: { outDir: minimalOut, emptyOutDir: true },
  });
  // Served as the app is: the same pre-compressed copies.
  await compressStaticFiles(minimalOut);
}

async function serve() {
  const app = await benchBackend(work, join(work, 'app'));
  const minimal = Fastify();
  await serveClient(minimal, join(work, 'minimal'));
  const urls = await Promise.all(
    [app, minimal].map((server) => server.listen({ port: 0, host: '127.0.0.1' })),
  );
  return { urls, close: () => Promise.all([app.close(), minimal.close()]) };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  await buildBoth(join(work, 'minimal'));
  const server = await serve();
  const [appUrl, minimalUrl] = server.urls;
  const cases: LoadCase[] = [
    { name: 'minimal', url: `${minimalUrl}/`, selector: 'ion-title' },
    {
      name: 'start',
      url: `${appUrl}/`,
      selector: `[aria-label="${productsTexts.searchHint}"]`,
      storage: returningUserStorage,
    },
    { name: 'onboarding', url: `${appUrl}/`, selector: '.app-onboarding-title' },
  ];
  const browser = await launchBenchBrowser();
  const figures = new Map<string, LoadFigures[]>();
  try {
    for (let round = 0; round < loads; round++) {
      // Interleaved, and rotated each round so no case always follows the same one.
      for (const rate of cpuRates) {
        for (let i = 0; i < cases.length; i++) {
          const load = cases[(i + round) % cases.length];
          const key = `${load.name}@${rate}`;
          const result = await measureLoad(browser, load, rate);
          figures.set(key, [...(figures.get(key) ?? []), result]);
        }
      }
      process.stdout.write(`\rstart-up: round ${round + 1}/${loads}`);
    }
  } finally {
    process.stdout.write('\n');
    await browser.close();
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
  report(figures);
}

function report(figures: Map<string, LoadFigures[]>) {
  const med = (key: string, pick: (f: LoadFigures) => number) => median((figures.get(key) ?? []).map(pick));
  const shown = (name: string, rate: number) => med(`${name}@${rate}`, (f) => f.shownMs);
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
  const ms = (value: number) => `${value.toFixed(0)}`;
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  const rows: [string, string, string, string][] = [];
  const timeRow = (label: string, name: string) => {
    const app = cpuRates.map((rate) => shown(name, rate));
    const minimal = cpuRates.map((rate) => shown('minimal', rate));
    rows.push([
      label,
      `${minimal.map(ms).join(' / ')} ms`,
      `${app.map(ms).join(' / ')} ms`,
      app.map((value, i) => ratio(value, minimal[i])).join(' / '),
    ]);
  };
  timeRow('start page: search bar visible, CPU 1× / 4×', 'start');
  timeRow('first run: onboarding title visible, 1× / 4×', 'onboarding');
  const js = (name: string, pick: (f: LoadFigures) => number) => med(`${name}@1`, pick);
  const firstJs = [js('minimal', (f) => f.firstLoadJsBytes), js('start', (f) => f.firstLoadJsBytes)];
  rows.push([
    'JS transferred (brotli), first load',
    kib(firstJs[0]),
    kib(firstJs[1]),
    ratio(firstJs[1], firstJs[0]),
  ]);
  const settledJs = [js('minimal', (f) => f.settledJsBytes), js('start', (f) => f.settledJsBytes)];
  rows.push([
    'JS transferred, network quiet (prefetch incl.)',
    kib(settledJs[0]),
    kib(settledJs[1]),
    ratio(settledJs[1], settledJs[0]),
  ]);
  const heap = [js('minimal', (f) => f.heapBytes), js('start', (f) => f.heapBytes)];
  rows.push(['JS heap after load', mib(heap[0]), mib(heap[1]), ratio(heap[1], heap[0])]);

  console.log(`start-up, ${loads} cold loads per cell, medians (412 × 915, headless Chromium)`);
  console.log('| figure | minimal tabs | this app | ratio |\n|---|---|---|---|');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
}

await main();
