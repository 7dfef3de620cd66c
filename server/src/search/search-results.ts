import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bucharestWeekMinute } from '../catalogue/opening-hours';
import { candidateCount, computeSearch, type SearchResult } from './product-search';
import { publicOrigin } from '../http/public-url';
import { CachedBody, sendWithTail } from '../http/cached-body';
import { searchKey } from './search-key';
import type { StoredSearch } from './search-store';
import { SearchWorkers } from './search-workers';

/** Searches matching more products than this go to a worker thread; the rest take a few milliseconds. */
const largeSearch = 100;
const cacheBytes = 64 * 1024 * 1024;

/** A search's products in answer order, and its answer but for the id, kept as bytes ready to send. */
interface CachedResult {
  readonly productIds: SearchResult['productIds'];
  readonly body: CachedBody;
}

/** Recent results, least recently used first, within a size. */
class ResultCache {
  private readonly entries = new Map<string, CachedResult>();
  private bytes = 0;

  get(key: string): CachedResult | undefined {
    const entry = this.entries.get(key);
    if (entry) {
      this.entries.delete(key);
      this.entries.set(key, entry);
    }
    return entry;
  }

  put(key: string, entry: CachedResult): void {
    this.remove(key);
    this.entries.set(key, entry);
    this.bytes += sizeOf(entry);
    for (const [oldest] of this.entries) {
      if (this.bytes <= cacheBytes || oldest === key) break;
      this.remove(oldest);
    }
  }

  private remove(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.bytes -= sizeOf(entry);
  }
}

function sizeOf(entry: CachedResult): number {
  return entry.body.reservedBytes + entry.productIds.length * 16;
}

/**
 * Everything an answer depends on. The catalogue does not change while the server runs, and the
 * moment matters only to "open now", to the minute.
 */
function resultKey(stored: StoredSearch, origin: string): string {
  const { filter } = stored;
  return JSON.stringify([
    searchKey(stored.search),
    filter.latitude,
    filter.longitude,
    filter.rangeM,
    filter.schedule,
    filter.online,
    stored.useBrands,
    filter.schedule === 'open' ? bucharestWeekMinute(filter.at) : null,
    origin,
  ]);
}

/** The product search results of one app: each asked-for answer is worked out once, large ones off the event loop. */
export class SearchResults {
  private readonly cache = new ResultCache();
  private readonly inFlight = new Map<string, Promise<CachedResult>>();
  private readonly workers: SearchWorkers;

  constructor(private readonly app: FastifyInstance) {
    this.workers = new SearchWorkers(app.db);
  }

  /** The result of a search, with addresses on the origin this request names. */
  async of(request: FastifyRequest, stored: StoredSearch): Promise<CachedResult> {
    const origin = publicOrigin(request) ?? '';
    const key = resultKey(stored, origin);
    const cached = this.cache.get(key);
    if (cached) return cached;
    let working = this.inFlight.get(key);
    if (!working) {
      working = this.work(stored, origin)
        .then(({ productIds, body }) => {
          const result = { productIds, body: new CachedBody(body) };
          this.cache.put(key, result);
          return result;
        })
        .finally(() => this.inFlight.delete(key));
      this.inFlight.set(key, working);
    }
    return working;
  }

  /** Resolves once large searches leave the event loop (they run in place until then). */
  workersReady(): Promise<void> {
    return this.workers.ready();
  }

  close(): Promise<void> {
    return this.workers.close();
  }

  private async work(stored: StoredSearch, origin: string): Promise<SearchResult> {
    const elsewhere = candidateCount(this.app.db, stored.search) > largeSearch ? this.workers.run(stored, origin) : undefined;
    return elsewhere ?? computeSearch(this.app.db, stored, origin);
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    searchResults: SearchResults;
  }
}

/** Sends the answer of a search with the given id: the shared bytes, then the id. */
export async function sendSearchAnswer(request: FastifyRequest, reply: FastifyReply, stored: StoredSearch, id: string): Promise<FastifyReply> {
  const { body } = await request.server.searchResults.of(request, stored);
  return sendWithTail(request, reply.type('application/json; charset=utf-8'), body, `,"search_id":${JSON.stringify(id)}}`);
}
