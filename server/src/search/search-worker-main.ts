import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';
import { computeSearch } from './product-search';
import { offersOf } from './search-filter';
import type { SearchJob, SearchJobAnswer } from './search-workers';

// The catalogue does not change while the server runs: a copy of the database serves every search.
const snapshot = workerData.snapshot as Uint8Array;
// A copy of a write-ahead-log database says so in its header, and a copy in memory cannot open that way.
snapshot[18] = 1;
snapshot[19] = 1;
const db = new Database(Buffer.from(snapshot.buffer, snapshot.byteOffset, snapshot.byteLength));
const port = parentPort;
if (!port) throw new Error('A search worker runs in a worker thread');

// Read the offers before taking searches, so the first search costs what every later one does.
offersOf(db, '');
port.postMessage('ready');
port.on('message', (job: SearchJob) => {
  let answer: SearchJobAnswer;
  try {
    const stored = { ...job.stored, filter: { ...job.stored.filter, at: new Date(job.stored.filter.at) } };
    const result = computeSearch(db, stored, job.origin);
    answer = { id: job.id, productIds: [...result.productIds], body: result.body };
  } catch (error) {
    answer = { id: job.id, error: error instanceof Error ? error.message : String(error) };
  }
  port.postMessage(answer, 'body' in answer ? [answer.body.buffer as ArrayBuffer] : []);
});
