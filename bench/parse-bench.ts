// The strict parse of a product search answer against plain JSON.parse of the same text, measured the same
// way in any engine: each round times every case once, in turn, so a busy machine slows all of them alike.
import { readJson } from '../src/json/strict-json';
import { GetSearchProductsSort } from '../src/models/get-search-products-sort';
import { GetSearchProductsResponse } from '../src/models/responses/get-search-products-response';
import { productSearchAnswer } from './product-search-answer';

export interface BenchRow {
  name: string;
  /** Median milliseconds per run. */
  ms: number;
  /** Median over rounds of this case's time over JSON.parse's in the same round. */
  ratio: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export function parseBench(rounds = 60): { kib: number; rows: BenchRow[] } {
  const text = productSearchAnswer(500, 20);
  const answer = readJson(text, GetSearchProductsResponse.fromJson);
  const cases: [string, () => unknown][] = [
    ['JSON.parse (baseline)', () => JSON.parse(text)],
    ['strict reader alone (pre-pass + JSON.parse)', () => readJson(text, () => undefined)],
    ['strict parse into records', () => readJson(text, GetSearchProductsResponse.fromJson)],
    [
      'filterSort (one chain, by price)',
      () => answer.filterSort('chain-3', GetSearchProductsSort.price, true),
    ],
    [
      'strict parse + filterSort',
      () =>
        readJson(text, GetSearchProductsResponse.fromJson).filterSort(
          'chain-3',
          GetSearchProductsSort.price,
          true,
        ),
    ],
  ];
  // Runs per timing, so that a coarse browser clock still resolves each one.
  const batch = 4;
  const times = cases.map(() => [] as number[]);
  for (let round = -5; round < rounds; round++) {
    cases.forEach(([, work], i) => {
      const start = performance.now();
      for (let n = 0; n < batch; n++) work();
      if (round >= 0) times[i].push((performance.now() - start) / batch);
    });
  }
  const rows = cases.map(([name], i) => ({
    name,
    ms: median(times[i]),
    ratio: median(times[i].map((t, round) => t / times[0][round])),
  }));
  return { kib: text.length / 1024, rows };
}
