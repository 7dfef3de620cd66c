// Development aid: prints the resource timeline of one cold load of the built app (dist).
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { buildApp } from '../../server/src/app';

const dir = mkdtempSync(join(tmpdir(), 'vindoral-trace-'));
const app = await buildApp({ databasePath: join(dir, 't.db'), devMode: true, tokenSecret: 'x', accessTokenTtlSeconds: 900, refreshTokenTtlSeconds: 3600, staticDir: 'dist', logRequests: false });
const url = await app.listen({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.RATE ?? 4) });
if (process.env.ONBOARDED) await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
await page.goto(url + (process.env.PATH_Q ?? '/'));
await page.waitForLoadState('networkidle');
const rows = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => { const r = e as PerformanceResourceTiming; return `${r.startTime.toFixed(0).padStart(6)} ${r.responseEnd.toFixed(0).padStart(6)} ${String(r.encodedBodySize).padStart(8)} ${r.initiatorType.padEnd(8)} ${new URL(r.name).pathname}`; }));
const paints = await page.evaluate(() => performance.getEntriesByType('paint').map((e) => `${e.name} ${e.startTime.toFixed(0)}`));
console.log(rows.join('\n'));
console.log(paints.join('\n'));
await browser.close();
await app.close();
