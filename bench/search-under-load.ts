// An ordinary product search's median time, idle and while 50 connections keep asking for the
// whole-catalogue search "a", as a ratio in one run: with the same "a" on every connection (answered
// from the cache, as it is and in brotli as browsers ask for it; the goal is at most 3 x idle), and
// with every "a" from another place (no answer can be reused). Every timed search asks from a place of
// its own, so each is worked out anew. Three processes, so that neither the load nor
// the measuring shares an event loop with the backend: this one measures, one child serves the
// seeded backend on loopback, one child makes the load.
// Run: node --import tsx bench/search-under-load.ts
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const connections = 50;
const samples = 40;
/** Fewer under load, and no longer than this: before the fix one could take seconds. */
const loadedSamples = 30;
const loadedLimitMs = 60_000;
/** Nothing here runs longer than this, whatever happens. */
const loadLimitMs = 90_000;
/** How much slower an ordinary search may get while cached answers go out. */
const cachedGoal = 3;
const here = fileURLToPath(import.meta.url);

function searchPath(search: string, latitude = 44.4355, longitude = 26.1025): string {
  const query = new URLSearchParams({
    search,
    latitude: String(latitude),
    longitude: String(longitude),
    schedule: 'any',
    online: 'true',
  });
  return `/v1/search/products?${query}`;
}

/** One GET, body read to the end; milliseconds from sending to the last byte. */
function timedGet(
  agent: http.Agent,
  base: string,
  path: string,
  headers: http.OutgoingHttpHeaders = {},
): Promise<number> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    http
      .get(`${base}${path}`, { agent, headers }, (response) => {
        response.on('data', () => undefined);
        response.on('end', () =>
          response.statusCode === 200
            ? resolve(performance.now() - started)
            : reject(new Error(`${response.statusCode}`)),
        );
      })
      .on('error', reject);
  });
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
}

const median = (values: number[]) => quantile(values, 0.5);

/** A place in Bucharest of its own for every n, a few metres apart. */
function place(n: number): [number, number] {
  return [44.38 + (n % 1000) * 0.0001, 26.05 + Math.floor(n / 1000) * 0.00001];
}

async function serve(): Promise<void> {
  const { buildApp } = await import('../server/src/app');
  const dir = mkdtempSync(join(tmpdir(), 'vindoral-bench-'));
  const app = await buildApp({
    databasePath: join(dir, 'bench.db'),
    devMode: true,
    tokenSecret: randomBytes(32).toString('hex'),
    accessTokenTtlSeconds: 900,
    refreshTokenTtlSeconds: 3600,
    logRequests: false,
  });
  await app.searchResults.workersReady();
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  console.log(url);
  const stop = () => void app.close().finally(() => rmSync(dir, { recursive: true, force: true }));
  process.on('SIGTERM', stop);
  process.on('disconnect', stop);
}

type LoadKind = 'same' | 'same-br' | 'spread';

/** `connections` loops, each on its own kept-alive connection, until told to stop or the time is up. */
async function load(base: string, kind: LoadKind): Promise<void> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  let running = true;
  const stop = () => void (running = false);
  process.on('SIGTERM', stop);
  setTimeout(stop, loadLimitMs).unref();
  let done = 0;
  await Promise.all(
    Array.from({ length: connections }, async (_, i) => {
      let n = 0;
      while (running) {
        // Spread: every request stands somewhere else, so no answer can be reused.
        if (kind === 'spread') await timedGet(agent, base, searchPath('a', ...place(i * 10_000 + n++)));
        else
          await timedGet(
            agent,
            base,
            searchPath('a'),
            kind === 'same-br' ? { 'accept-encoding': 'gzip, deflate, br' } : {},
          );
        done += 1;
        // Every connection has had an answer: the load is on.
        if (done === connections) console.log('ready');
      }
    }),
  );
  console.log(done);
  agent.destroy();
}

function child(args: string[]): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', here, ...args], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
}

/** The lines a child prints, one at a time. */
function lines(process: ChildProcess): AsyncIterator<string> {
  return createInterface({ input: process.stdout! })[Symbol.asyncIterator]();
}

async function nextLine(from: AsyncIterator<string>): Promise<string> {
  const next = await from.next();
  if (next.done) throw new Error('the child ended without a line');
  return next.value;
}

let ordinaryPlaces = 5_000_000;

/** Ordinary searches one after another: `count` of them, or fewer when `limitMs` is up. */
async function ordinaryTimes(
  agent: http.Agent,
  base: string,
  count: number,
  limitMs = Infinity,
): Promise<number[]> {
  const times: number[] = [];
  const started = performance.now();
  // Each from another place, so that every one is worked out anew.
  while (times.length < count && performance.now() - started < limitMs)
    times.push(await timedGet(agent, base, searchPath('paracetamol', ...place(ordinaryPlaces++))));
  return times;
}

async function measure(): Promise<void> {
  const server = child(['serve']);
  const base = await nextLine(lines(server));
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  try {
    for (let i = 0; i < 10; i++) await timedGet(agent, base, searchPath('paracetamol'));
    const heavyTimes: number[] = [];
    for (let i = 0; i < 6; i++)
      heavyTimes.push(await timedGet(agent, base, searchPath('a', ...place(9_000_000 + i))));
    const heavyIdle = median(heavyTimes.slice(1));
    const idleTimes = await ordinaryTimes(agent, base, samples);
    const idle = median(idleTimes);
    console.log(
      `load average before: ${loadavg()
        .map((n) => n.toFixed(1))
        .join(' ')} on ${availableParallelism()} cores`,
    );
    console.log(
      `ordinary search ("paracetamol") idle: median ${idle.toFixed(1)} ms, p90 ${quantile(idleTimes, 0.9).toFixed(1)} ms; "a" alone: ${heavyIdle.toFixed(1)} ms`,
    );
    const labels: Record<LoadKind, string> = {
      same: `${connections} connections repeating the same cached "a"`,
      'same-br': `${connections} connections repeating the same cached "a" in brotli`,
      spread: `${connections} connections of "a", each request from another place`,
    };
    for (const kind of ['same', 'same-br', 'spread'] as const) {
      const loader = child(['load', base, kind]);
      const said = lines(loader);
      await nextLine(said);
      const started = performance.now();
      const times = await ordinaryTimes(agent, base, loadedSamples, loadedLimitMs);
      const seconds = (performance.now() - started) / 1000;
      loader.kill('SIGTERM');
      const heavy = await nextLine(said);
      const loaded = median(times);
      const goal =
        kind === 'spread'
          ? ''
          : `; goal <= ${cachedGoal} x idle: ${loaded / idle <= cachedGoal ? 'met' : 'MISSED'}`;
      console.log(
        `under ${labels[kind]}: median ${loaded.toFixed(1)} ms = ${(loaded / idle).toFixed(2)} x idle, p90 ${quantile(times, 0.9).toFixed(1)} ms ` +
          `(${times.length} searches in ${seconds.toFixed(0)} s; ${heavy} answers of "a" in all)${goal}`,
      );
    }
  } finally {
    agent.destroy();
    server.kill('SIGTERM');
  }
}

const [role, ...rest] = process.argv.slice(2);
if (role === 'serve') await serve();
else if (role === 'load') await load(rest[0], rest[1] as LoadKind);
else await measure();
