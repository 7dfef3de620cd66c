import type Database from 'better-sqlite3';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import type { SearchResult } from './product-search';
import type { StoredSearch } from './search-store';

/** A search as it crosses to a worker: the moment as milliseconds. */
export interface SearchJob {
  readonly id: number;
  readonly stored: Omit<StoredSearch, 'filter'> & { readonly filter: Omit<StoredSearch['filter'], 'at'> & { at: number } };
  readonly origin: string;
}

export type SearchJobAnswer =
  | { readonly id: number; readonly productIds: string[]; readonly body: Uint8Array }
  | { readonly id: number; readonly error: string };

interface Pending {
  readonly job: SearchJob;
  resolve(result: SearchResult): void;
  reject(error: Error): void;
}

/**
 * Worker threads for the searches whose work is large (a word that matches most of the catalogue),
 * so that they never hold the event loop that every other request needs. Each worker searches a copy
 * of the database taken when the pool starts. They start on the first large search; until one is
 * ready, large searches run in place as before.
 */
export class SearchWorkers {
  private readonly all = new Set<Worker>();
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Pending>();
  private readonly queue: Pending[] = [];
  private started = false;
  private readonly waiting: (() => void)[] = [];
  private nextId = 0;

  constructor(
    private readonly db: Database.Database,
    private readonly size = Math.max(1, Math.min(2, availableParallelism() - 1)),
  ) {}

  /** Hands the search to a worker; undefined while none has started yet. */
  run(stored: StoredSearch, origin: string): Promise<SearchResult> | undefined {
    this.start();
    if (this.idle.length === 0 && this.busy.size === 0) return undefined;
    const job: SearchJob = {
      id: this.nextId++,
      stored: { ...stored, filter: { ...stored.filter, at: stored.filter.at.getTime() } },
      origin,
    };
    return new Promise((resolve, reject) => {
      this.queue.push({ job, resolve, reject });
      this.dispatch();
    });
  }

  /** Starts the workers if need be; resolves once one of them takes searches. */
  ready(): Promise<void> {
    this.start();
    if (this.idle.length > 0 || this.busy.size > 0) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  async close(): Promise<void> {
    this.started = false;
    const workers = [...this.all];
    this.all.clear();
    this.idle.length = 0;
    for (const pending of [...this.busy.values(), ...this.queue.splice(0)]) pending.reject(new Error('The server is closing'));
    this.busy.clear();
    await Promise.all(workers.map((worker) => worker.terminate()));
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    const snapshot = this.db.serialize();
    for (let i = 0; i < this.size; i++) this.spawn(snapshot);
  }

  private spawn(snapshot: Buffer): void {
    const worker = new Worker(new URL('./search-worker.mjs', import.meta.url), { workerData: { snapshot } });
    worker.unref();
    this.all.add(worker);
    worker.on('message', (answer: SearchJobAnswer | 'ready') => {
      if (answer === 'ready') {
        if (this.started) this.idle.push(worker);
        for (const resolve of this.waiting.splice(0)) resolve();
        this.dispatch();
        return;
      }
      const pending = this.busy.get(worker);
      this.busy.delete(worker);
      if (this.started) this.idle.push(worker);
      if (pending) {
        if ('error' in answer) pending.reject(new Error(answer.error));
        else pending.resolve({ productIds: answer.productIds, body: answer.body });
      }
      this.dispatch();
    });
    worker.on('error', (error) => {
      // A worker that fails is replaced; the search it held fails with it.
      this.all.delete(worker);
      this.busy.get(worker)?.reject(error);
      this.busy.delete(worker);
      const at = this.idle.indexOf(worker);
      if (at >= 0) this.idle.splice(at, 1);
      if (this.started) this.spawn(snapshot);
      this.dispatch();
    });
  }

  private dispatch(): void {
    while (this.idle.length > 0 && this.queue.length > 0) {
      const worker = this.idle.pop() as Worker;
      const pending = this.queue.shift() as Pending;
      this.busy.set(worker, pending);
      worker.postMessage(pending.job);
    }
  }
}
