import { mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';
import { buildApp } from '../../server/src/app';
const distDir = process.env.DIST ?? '/tmp/pb-prof';
const dir = mkdtempSync(join(tmpdir(), 'vindoral-trace-'));
const app = await buildApp({ databasePath: join(dir, 't.db'), devMode: true, tokenSecret: 'x', accessTokenTtlSeconds: 900, refreshTokenTtlSeconds: 3600, staticDir: distDir, logRequests: false });
const url = await app.listen({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await cdp.send('Profiler.start');
if (process.env.ONBOARDED) await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
await page.goto(url + '/');
await page.waitForLoadState('networkidle');
const { profile } = await cdp.send('Profiler.stop');
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const self = new Map<number, number>();
const dts = profile.timeDeltas!; const samples = profile.samples!;
for (let i = 0; i < samples.length; i++) self.set(samples[i], (self.get(samples[i]) ?? 0) + dts[i] / 1000);
const maps = new Map<string, SourceMapConsumer>();
for (const f of readdirSync(join(distDir, 'assets'))) if (f.endsWith('.js.map')) maps.set(f.replace(/\.map$/, ''), new SourceMapConsumer(JSON.parse(readFileSync(join(distDir, 'assets', f), 'utf8'))));
const agg = new Map<string, number>();
let total = 0;
for (const [id, ms] of self) {
  const n = byId.get(id)!; const cf = n.callFrame;
  const file = cf.url.split('/').pop() ?? '';
  let where = file || cf.functionName;
  const map = maps.get(file);
  if (map && cf.lineNumber >= 0) {
    const pos = map.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber + 1 });
    const src = pos.source ?? '?';
    const m = src.match(/node_modules\/((@[^/]+\/)?[^/]+)(\/.*)?/);
    where = m ? (process.env.DEEP ? m[1] + (m[3] ?? '').split('/').slice(0, 3).join('/') : m[1]) : src.replace(/^.*\/src\//, 'src/').split('/').slice(0, process.env.DEEP ? 4 : 2).join('/');
  }
  agg.set(where, (agg.get(where) ?? 0) + ms); total += ms;
}
console.log('total sampled ms', total.toFixed(0));
for (const [k, v] of [...agg].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TOP ?? 40))) console.log(v.toFixed(1).padStart(8), k);
await browser.close(); await app.close();
