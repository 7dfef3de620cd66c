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
 * of the database taken when the pool starts; they start on the first large search.
 */
export class SearchWorkers {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Pending>();
  private readonly queue: Pending[] = [];
  private started = false;
  private nextId = 0;

  constructor(
    private readonly db: Database.Database,
    private readonly size = Math.max(1, Math.min(4, availableParallelism() - 1)),
  ) {}

  run(stored: StoredSearch, origin: string): Promise<SearchResult> {
    this.start();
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

  async close(): Promise<void> {
    this.started = false;
    const workers = [...this.idle, ...this.busy.keys()];
    this.idle.length = 0;
    for (const pending of [...this.busy.values(), ...this.queue.splice(0)]) pending.reject(new Error('The server is closing'));
    this.busy.clear();
    await Promise.all(workers.map((worker) => worker.terminate()));
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    const snapshot = this.db.serialize();
    for (let i = 0; i < this.size; i++) this.idle.push(this.spawn(snapshot));
  }

  private spawn(snapshot: Buffer): Worker {
    const worker = new Worker(new URL('./search-worker.mjs', import.meta.url), { workerData: { snapshot } });
    worker.unref();
    worker.on('message', (answer: SearchJobAnswer) => {
      const pending = this.busy.get(worker);
      this.busy.delete(worker);
      this.idle.push(worker);
      if (pending) {
        if ('error' in answer) pending.reject(new Error(answer.error));
        else pending.resolve({ productIds: answer.productIds, body: answer.body });
      }
      this.dispatch();
    });
    worker.on('error', (error) => {
      // A worker that fails is replaced; the search it held fails with it.
      this.busy.get(worker)?.reject(error);
      this.busy.delete(worker);
      const at = this.idle.indexOf(worker);
      if (at >= 0) this.idle.splice(at, 1);
      if (this.started) this.idle.push(this.spawn(snapshot));
      this.dispatch();
    });
    return worker;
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
