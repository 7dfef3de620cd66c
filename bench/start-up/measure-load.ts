import type { Browser } from 'playwright-core';
import { phoneScreen } from '../support/phone-browser';
import { watchVisibleScript } from './watch-visible';

export interface LoadCase {
  readonly name: string;
  readonly url: string;
  /** What marks the first screen as shown. */
  readonly selector: string;
  /** Local storage entries set before the page's scripts run. */
  readonly storage?: Readonly<Record<string, string>>;
}

export interface LoadFigures {
  /** Navigation start to the first frame with the marker on screen. */
  readonly shownMs: number;
  /** Encoded (compressed) bytes of the scripts asked for before the marker showed. */
  readonly firstLoadJsBytes: number;
  /** Encoded bytes of every script once the network is quiet. */
  readonly settledJsBytes: number;
  /** Used JS heap after a garbage collection, once the network is quiet. */
  readonly heapBytes: number;
}

/** What the page script of watch-visible.ts leaves on the window. */
interface PageProbe {
  __shownAt?: number;
  __scriptBytes(): { first: number; all: number };
}

/** One cold load (new context, empty cache) on a phone-sized screen at the given CPU slow-down. */
export async function measureLoad(browser: Browser, load: LoadCase, cpuRate: number): Promise<LoadFigures> {
  const context = await browser.newContext(phoneScreen);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const storage = load.storage ?? {};
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await page.addInitScript(watchVisibleScript(load.selector));
    await page.goto(load.url);
    // Inline arrows only: the page's script policy forbids evaluating strings.
    await page.waitForFunction(() => (window as unknown as PageProbe).__shownAt !== undefined, null, {
      timeout: 60_000,
      polling: 50,
    });
    await page.waitForLoadState('networkidle');
    const shownMs = await page.evaluate(() => (window as unknown as PageProbe).__shownAt!);
    const scripts = await page.evaluate(() => (window as unknown as PageProbe).__scriptBytes());
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return {
      shownMs,
      firstLoadJsBytes: scripts.first,
      settledJsBytes: scripts.all,
      heapBytes: heap.usedSize,
    };
  } finally {
    await context.close();
  }
}
