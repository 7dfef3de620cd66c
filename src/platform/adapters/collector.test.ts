import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CollectorAnalytics } from './collector-analytics';
import { CollectorCrashReporter } from './collector-crash-reporter';
import { EventCollector } from './event-collector';

let received: Record<string, unknown>[] = [];
let server: Server;
let url: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      received.push({ method: request.method, type: request.headers['content-type'], ...JSON.parse(body) });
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
});

async function arrived(count: number) {
  for (let attempt = 0; attempt < 100 && received.length < count; attempt++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return received;
}

describe('analytics and crash stand-ins', () => {
  it('post their records to the collector as JSON', async () => {
    const collector = new EventCollector(url);
    const analytics = new CollectorAnalytics(collector);
    await analytics.setUserId('u-17');
    await analytics.logAppOpen();
    await analytics.logEvent('view_item', { items: [{ item_category: 'pharmacy', item_id: 'p1' }] });
    await new CollectorCrashReporter(collector).recordError(new TypeError('boom'), { fatal: true, reason: 'in a handler' });

    const records = await arrived(4);
    expect(records.map((r) => [r.method, r.type, r.kind, r.name])).toEqual([
      ['POST', 'application/json', 'user', 'analytics'],
      ['POST', 'application/json', 'analytics', 'app_open'],
      ['POST', 'application/json', 'analytics', 'view_item'],
      ['POST', 'application/json', 'crash', 'fatal'],
    ]);
    expect(records[1].userId).toBe('u-17');
    expect(records[2].parameters).toEqual({ items: [{ item_category: 'pharmacy', item_id: 'p1' }] });
    expect(records[3].parameters).toMatchObject({ error: 'TypeError', message: 'boom', reason: 'in a handler' });
    expect(String((records[3].parameters as Record<string, unknown>).stack)).toContain('collector.test');
  });

  it('send nothing while collection is off', async () => {
    const analytics = new CollectorAnalytics(new EventCollector(url));
    await analytics.setCollectionEnabled(false);
    await analytics.logEvent('hidden_event');
    await analytics.setCollectionEnabled(true);
    await analytics.logEvent('shown_event');
    expect((await arrived(1)).map((r) => r.name)).toEqual(['shown_event']);
  });

  const throwingFetch = (() => {
    throw new TypeError('fetch is broken');
  }) as typeof fetch;

  it.each([
    ['nothing listens', new EventCollector('http://127.0.0.1:1/dev/events')],
    ['fetch throws at once', new EventCollector(url, throwingFetch)],
  ])('never fail the caller when %s', async (_case, collector) => {
    await expect(new CollectorAnalytics(collector).logEvent('lost')).resolves.toBeUndefined();
    await expect(new CollectorCrashReporter(collector).recordError(new Error('lost'), { fatal: true })).resolves.toBeUndefined();
  });
});
