// Benchmarks, reported as ratios to plain JSON.parse of the same text so they compare across machines:
// in Node and in Chromium (Debian's, through playwright-core), in one run.
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { chromiumPath } from '../e2e/support/chromium';
import { parseBench, type BenchRow } from './parse-bench';

function print(engine: string, kib: number, rows: BenchRow[]): void {
  console.log(`\n${engine}: product search answer, 500 products, 20 chains, ${kib.toFixed(0)} KiB`);
  for (const { name, ms, ratio } of rows) {
    console.log(
      `${name.padEnd(46)} ${ms.toFixed(3).padStart(9)} ms  ${ratio.toFixed(2).padStart(6)} x JSON.parse`,
    );
  }
}

async function inChromium(): Promise<{ kib: number; rows: BenchRow[] }> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      lib: {
        entry: resolve(import.meta.dirname, 'parse-bench-browser.ts'),
        formats: ['iife'],
        name: 'ParseBench',
      },
    },
  });
  const script = ((Array.isArray(output) ? output[0] : output) as Rollup.RollupOutput).output[0].code;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: `${script}\nwindow.ParseBench = ParseBench;` });
    return await page.evaluate(() =>
      (window as unknown as { ParseBench: { parseBench: typeof parseBench } }).ParseBench.parseBench(),
    );
  } finally {
    await browser.close();
  }
}

const node = parseBench();
print(`Node ${process.versions.node}`, node.kib, node.rows);
const browser = await inChromium();
print('Chromium', browser.kib, browser.rows);
