import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CollectorAnalytics } from './collector-analytics';
import { CollectorCrashReporter } from './collector-crash-reporter';
import { ConsentGate } from '../../analytics/consent-gate';
import { FakeCrashReporter } from '../fakes/fake-crash-reporter';
import { defaultCollectorLimits, EventCollector, type CollectorLimits } from './event-collector';

let received: Record<string, unknown>[] = [];
let requests: { instance: unknown; length: number }[] = [];
let server: Server;
let url: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      const batch = JSON.parse(body) as { instance: unknown; records: Record<string, unknown>[] };
      requests.push({ instance: batch.instance, length: batch.records.length });
      for (const record of batch.records)
        received.push({ method: request.method, type: request.headers['content-type'], ...record });
      response.writeHead(204).end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  url = `http://127.0.0.1:${address.port}/dev/events`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  received = [];
  requests = [];
});

const quick = (limits: Partial<CollectorLimits> = {}) => ({
  ...defaultCollectorLimits,
  delayMs: 20,
  ...limits,
});

async function arrived(count: number) {
  for (let attempt = 0; attempt < 100 && received.length < count; attempt++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return received;
}

describe('analytics and crash stand-ins', () => {
  it('post their records to the collector as JSON', async () => {
    const collector = new EventCollector(url, undefined, quick());
    const analytics = new CollectorAnalytics(collector);
    await analytics.setUserId('u-17');
    await analytics.logAppOpen();
    await analytics.logEvent('view_item', { items: [{ item_category: 'pharmacy', item_id: 'p1' }] });
    await new CollectorCrashReporter(collector).recordError(new TypeError('boom'), {
      fatal: true,
      reason: 'in a handler',
    });

    const records = await arrived(4);
    expect(records.map((r) => [r.method, r.type, r.kind, r.name])).toEqual([
      ['POST', 'application/json', 'user', 'analytics'],
      ['POST', 'application/json', 'analytics', 'app_open'],
      ['POST', 'application/json', 'analytics', 'view_item'],
      ['POST', 'application/json', 'crash', 'fatal'],
    ]);
    expect(records[1].userId).toBe('u-17');
    expect(records[2].parameters).toEqual({ items: [{ item_category: 'pharmacy', item_id: 'p1' }] });
    expect(records[3].parameters).toMatchObject({
      error: 'TypeError',
      message: 'boom',
      reason: 'in a handler',
    });
    expect(String((records[3].parameters as Record<string, unknown>).stack)).toContain('collector.test');
  });

  it('send nothing while collection is off', async () => {
    const analytics = new CollectorAnalytics(new EventCollector(url, undefined, quick()));
    await analytics.logEvent('dropped_when_switched_off');
    await analytics.setCollectionEnabled(false);
    await analytics.logEvent('hidden_event');
    await analytics.setCollectionEnabled(true);
    await analytics.logEvent('shown_event');
    expect((await arrived(1)).map((r) => r.name)).toEqual(['shown_event']);
  });

  it('batch what arrives together, within the bounds of one request, under one id of the run', async () => {
    const collector = new EventCollector(url, undefined, quick({ batchLength: 3 }));
    const analytics = new CollectorAnalytics(collector);
    for (let i = 0; i < 7; i++) await analytics.logEvent(`e${i}`);
    expect((await arrived(7)).map((r) => r.name)).toEqual(['e0', 'e1', 'e2', 'e3', 'e4', 'e5', 'e6']);
    expect(requests.map((r) => r.length)).toEqual([3, 3, 1]);
    expect(new Set(requests.map((r) => r.instance)).size).toBe(1);
  });

  it('split a batch that would outgrow the body limit', async () => {
    const collector = new EventCollector(url, undefined, quick({ batchChars: 500 }));
    const analytics = new CollectorAnalytics(collector);
    for (let i = 0; i < 3; i++) await analytics.logEvent('long', { text: 'x'.repeat(150) });
    await arrived(3);
    expect(requests.map((r) => r.length)).toEqual([2, 1]);
  });

  it('stop at once when consent is withdrawn, what waits for its batch included', async () => {
    const bodies: string[] = [];
    const fetchFn = (async (_url: string, init?: RequestInit) => {
      bodies.push(String(init?.body));
      return new Response(null, { status: 204 });
    }) as typeof fetch;
    const collector = new EventCollector('http://collector.test/v1/events', fetchFn, {
      ...defaultCollectorLimits,
      delayMs: 60_000,
    });
    const gate = new ConsentGate(new CollectorAnalytics(collector), new FakeCrashReporter());
    await gate.analytics.setCollectionEnabled(true);
    await gate.apply({ usage: true, crashReports: true });
    await gate.analytics.logEvent('search');
    await gate.apply({ usage: false, crashReports: true });
    await gate.analytics.logEvent('filter');
    collector.flush();
    expect(bodies).toEqual([]);
  });

  const throwingFetch = (() => {
    throw new TypeError('fetch is broken');
  }) as typeof fetch;

  it.each([
    ['nothing listens', new EventCollector('http://127.0.0.1:1/dev/events')],
    ['fetch throws at once', new EventCollector(url, throwingFetch)],
  ])('never fail the caller when %s', async (_case, collector) => {
    await expect(new CollectorAnalytics(collector).logEvent('lost')).resolves.toBeUndefined();
    await expect(
      new CollectorCrashReporter(collector).recordError(new Error('lost'), { fatal: true }),
    ).resolves.toBeUndefined();
  });
});
