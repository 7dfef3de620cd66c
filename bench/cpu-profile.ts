// Where the main thread's time goes: a CPU profile of the start page's cold load (until the search bar shows)
// or of the products search (from Enter until the network is quiet), on the production build, summed by
// script, by line and by function, averaged over the runs. A diagnostic for a figure of the benchmarks, not one of
// them: `node --import tsx bench/cpu-profile.ts` after `npm run build`.
// Knobs: PROFILE_FLOW=start|products, PROFILE_CPU_RATE (4), PROFILE_RUNS (3), PROFILE_TOP (40), BENCH_DIST (dist).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type CDPSession } from 'playwright-core';
import { productsTexts } from '../src/l10n/strings/products';
import { benchBackend, phoneContext, startAsReturningUser } from './support/phone-browser';

const flow = process.env.PROFILE_FLOW === 'products' ? 'products' : 'start';
const cpuRate = Number(process.env.PROFILE_CPU_RATE ?? 4);
const runs = Number(process.env.PROFILE_RUNS ?? 3);
const top = Number(process.env.PROFILE_TOP ?? 40);
const work = mkdtempSync(join(tmpdir(), 'vindoral-cpu-profile-'));

interface Profile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  samples?: number[];
  timeDeltas?: number[];
}

/**
 * Adds each node's own time (ms, over `runs`) to its script, to its script's line (a minified bundle keeps
 * each library of the first load on lines of its own) and to its function.
 */
function addUp(
  profile: Profile,
  byScript: Map<string, number>,
  byLine: Map<string, number>,
  byFunction: Map<string, number>,
) {
  const own = new Map<number, number>();
  profile.samples?.forEach((id, i) => own.set(id, (own.get(id) ?? 0) + (profile.timeDeltas?.[i] ?? 0)));
  for (const node of profile.nodes) {
    const ms = (own.get(node.id) ?? 0) / 1000 / runs;
    if (ms === 0) continue;
    const frame = node.callFrame;
    const script = frame.url.replace(/.*\//, '') || '(native)';
    const name = `${frame.functionName || '(anonymous)'} ${script}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    byScript.set(script, (byScript.get(script) ?? 0) + ms);
    const line = `${script}:${frame.lineNumber + 1}`;
    byLine.set(line, (byLine.get(line) ?? 0) + ms);
    byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
  }
}

const startProfiler = (cdp: CDPSession) => cdp.send('Profiler.start');

async function main() {
  const app = await benchBackend(work, process.env.BENCH_DIST ?? 'dist');
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const byScript = new Map<string, number>();
  const byLine = new Map<string, number>();
  const byFunction = new Map<string, number>();
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext(phoneContext);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      await startAsReturningUser(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      const searchBar = page.getByRole('button', { name: productsTexts.searchHint });
      if (flow === 'start') await startProfiler(cdp);
      await page.goto(`${url}/`);
      await searchBar.waitFor();
      if (flow === 'products') {
        await page.waitForLoadState('networkidle');
        await searchBar.click();
        const field = page.locator('.app-autocomplete-page ion-searchbar input');
        await field.fill('paracetamol');
        await startProfiler(cdp);
        await field.press('Enter');
        await page.locator('.ion-page:not(.ion-page-hidden) [data-row="product"]').first().waitFor();
        await page.waitForLoadState('networkidle');
      }
      const { profile } = await cdp.send('Profiler.stop');
      addUp(profile as Profile, byScript, byLine, byFunction);
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
    rmSync(work, { recursive: true, force: true });
  }
  const list = (map: Map<string, number>, count: number) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, ms]) => `${ms.toFixed(1).padStart(8)} ms  ${name}`)
      .join('\n');
  console.log(`CPU profile, ${flow} at CPU ${cpuRate}×, mean of ${runs} runs; own time by script:`);
  console.log(list(byScript, 15));
  console.log('by script line:');
  console.log(list(byLine, 15));
  console.log('by function:');
  console.log(list(byFunction, top));
}

await main();
