// The pharmacies map in a real browser: from a tap on the list's map button to the first frame with a
// pharmacy pin on screen, this app's map against the Leaflet map it replaced (the last revision that
// had it, built from git). Both are the development build, served by the reference backend with its
// offline tiles. Cold contexts, interleaved and rotated, CPU 1× and 4×; medians and ratios.
// Run with `npm run bench` (not part of the tests); BENCH_MAP_BASELINE names another revision.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, renameSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { benchBackend, launchBenchBrowser, phoneScreen, startAsReturningUser } from './support/phone-browser';

const rounds = Number(process.env.BENCH_MAP_LOADS ?? 9);
const cpuRates = [1, 4];
const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'vindoral-map-bench-'));
/** Beside the showcase pharmacy in Iași: both maps have pins in their first view here. */
const nearPharmacy = { latitude: 47.157223, longitude: 27.586864 };
/** The Leaflet packages the baseline used; installed for this run only. */
const leafletPackages = ['leaflet@1.9.4', 'react-leaflet@5.0.0', '@react-leaflet/core@3.0.0'];

interface MapCase {
  readonly name: string;
  readonly pin: string;
  url?: string;
}

const git = (...args: string[]) => execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();

/** The revision before the one that took Leaflet out of the dependencies. */
function baselineRevision(): string {
  if (process.env.BENCH_MAP_BASELINE) return git('rev-parse', process.env.BENCH_MAP_BASELINE);
  return git('rev-parse', `${git('log', '-1', '--format=%H', '-S"leaflet":', '--', 'package.json')}^`);
}

/**
 * The baseline's tree with this checkout's packages linked in, plus the Leaflet ones as real folders
 * beside them, so that they resolve React to the same single copy.
 */
function prepareBaseline(revision: string): string {
  const dir = join(work, 'baseline');
  mkdirSync(join(dir, 'node_modules'), { recursive: true });
  execFileSync('sh', ['-c', `git archive ${revision} | tar -x -C "${dir}"`], { cwd: root });
  for (const entry of readdirSync(join(root, 'node_modules'))) {
    if (!entry.startsWith('.') && entry !== '@react-leaflet')
      symlinkSync(join(root, 'node_modules', entry), join(dir, 'node_modules', entry));
  }
  const install = join(work, 'leaflet');
  const args = [
    'install',
    '--no-save',
    '--no-package-lock',
    '--legacy-peer-deps',
    '--ignore-scripts',
    '--prefix',
    install,
  ];
  execFileSync('npm', [...args, ...leafletPackages], { stdio: 'ignore' });
  for (const entry of readdirSync(join(install, 'node_modules'))) {
    if (!entry.startsWith('.'))
      renameSync(join(install, 'node_modules', entry), join(dir, 'node_modules', entry));
  }
  return dir;
}

/** The development build of a tree, as the browser tests use it (dist-dev/). */
function buildDev(dir: string): string {
  const result = spawnSync(process.execPath, ['scripts/start.mjs', '--build-only'], {
    cwd: dir,
    stdio: 'ignore',
  });
  if (result.status !== 0) throw new Error(`the development build of ${dir} failed`);
  return join(dir, 'dist-dev');
}

async function serve(staticDir: string, name: string) {
  const app = await benchBackend(work, staticDir, name);
  return { url: await app.listen({ port: 0, host: '127.0.0.1' }), close: () => app.close() };
}

/**
 * Page script: `window.__openMapTimed(pin)` taps the shown page's map button and resolves, on the
 * first frame with a pin on screen, with the milliseconds since the tap and the compressed bytes of
 * the scripts fetched meanwhile. Plain source text: the TypeScript loader would add helpers to a
 * function's text that the page does not have.
 */
const timerScript = `(() => {
  const onScreen = (element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };
  window.__openMapTimed = (pin) => new Promise((resolve) => {
    const start = performance.now();
    const scriptBytes = () => performance.getEntriesByType('resource')
      .filter((entry) => entry.startTime >= start && /\\.m?js$/.test(new URL(entry.name).pathname))
      .reduce((total, entry) => total + entry.encodedBodySize, 0);
    const check = () => {
      if ([...document.querySelectorAll(pin)].some(onScreen)) resolve({ ms: performance.now() - start, jsBytes: scriptBytes() });
      else requestAnimationFrame(check);
    };
    [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-button[aria-label="Hartă"]')].at(-1).click();
    requestAnimationFrame(check);
  });
})();`;

interface Sample {
  readonly ms: number;
  readonly jsBytes: number;
}

/** One cold context on a phone-sized screen: the pharmacies list, then the timed tap on its map button. */
async function measure(browser: Browser, map: MapCase, cpuRate: number): Promise<Sample> {
  const context = await browser.newContext({
    ...phoneScreen,
    geolocation: nearPharmacy,
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await startAsReturningUser(page);
    await page.addInitScript(timerScript);
    await page.goto(`${map.url}/tabs/pharmacies`);
    const shown = page.locator('.ion-page:not(.ion-page-hidden)').last();
    await shown.getByRole('button', { name: 'Caută farmacii' }).click({ timeout: 60_000 });
    await shown.locator('[data-row="pharmacy"]').first().waitFor({ timeout: 60_000 });
    const pin = map.pin;
    return await page.evaluate(
      (selector) =>
        (window as unknown as { __openMapTimed(pin: string): Promise<Sample> }).__openMapTimed(selector),
      pin,
    );
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  const revision = baselineRevision();
  const cases: MapCase[] = [
    { name: 'leaflet', pin: '.leaflet-marker-icon' },
    { name: 'maplibre', pin: '.app-map-marker' },
  ];
  const servers = [];
  const figures = new Map<string, Sample[]>();
  let browser: Browser | undefined;
  try {
    process.stdout.write(`map: building this tree and the Leaflet map of ${revision.slice(0, 7)}\n`);
    const dists = [buildDev(prepareBaseline(revision)), buildDev(root)];
    for (const [i, map] of cases.entries()) {
      const server = await serve(dists[i], map.name);
      servers.push(server);
      map.url = server.url;
    }
    browser = await launchBenchBrowser();
    for (let round = 0; round < rounds; round++) {
      // Interleaved, and rotated each round so no case always follows the same one.
      for (const rate of cpuRates) {
        for (let i = 0; i < cases.length; i++) {
          const map = cases[(i + round + rate) % cases.length];
          const key = `${map.name}@${rate}`;
          figures.set(key, [...(figures.get(key) ?? []), await measure(browser, map, rate)]);
        }
      }
      process.stdout.write(`\rmap: round ${round + 1}/${rounds}`);
    }
  } finally {
    process.stdout.write('\n');
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    rmSync(work, { recursive: true, force: true });
  }
  report(figures, revision);
}

function report(figures: Map<string, Sample[]>, revision: string) {
  const med = (name: string, rate: number, pick: (s: Sample) => number) =>
    median((figures.get(`${name}@${rate}`) ?? []).map(pick));
  const row = (
    label: string,
    pick: (s: Sample) => number,
    shown: (value: number) => string,
    rates = cpuRates,
  ) => {
    const [leaflet, maplibre] = ['leaflet', 'maplibre'].map((name) =>
      rates.map((rate) => med(name, rate, pick)),
    );
    const ratios = maplibre.map((value, i) => (value / leaflet[i]).toFixed(2));
    return `| ${label} | ${leaflet.map(shown).join(' / ')} | ${maplibre.map(shown).join(' / ')} | ${ratios.join(' / ')} |`;
  };
  console.log(
    `pharmacies map, ${rounds} cold opens per cell, medians (412 × 915, headless Chromium, software WebGL)`,
  );
  console.log(
    `| figure | Leaflet (${revision.slice(0, 7)}) | MapLibre (this tree) | ratio |\n|---|---|---|---|`,
  );
  console.log(
    row(
      'map button to first pin on screen, CPU 1× / 4×',
      (s) => s.ms,
      (v) => `${v.toFixed(0)} ms`,
    ),
  );
  console.log(
    row(
      "page scripts fetched for the map (as served; not the map's worker)",
      (s) => s.jsBytes,
      (v) => `${(v / 1024).toFixed(0)} KiB`,
      [1],
    ),
  );
}

await main();
