// Benchmarks, reported as ratios to plain JSON.parse of the same text so they compare across machines.
import { readJson } from '../src/json/strict-json';
import { GetSearchProductsSort } from '../src/models/get-search-products-sort';
import { GetSearchProductsResponse } from '../src/models/responses/get-search-products-response';
import { productSearchAnswer } from './product-search-answer';

/** Median milliseconds per run of `work`, after a warm-up. */
function measure(work: () => unknown, runs = 80): number {
  for (let i = 0; i < 10; i++) work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const text = productSearchAnswer(500, 20);
const baseline = measure(() => JSON.parse(text));
const parse = measure(() => readJson(text, GetSearchProductsResponse.fromJson));
const answer = readJson(text, GetSearchProductsResponse.fromJson);
const derive = measure(() => {
  answer.filterSort(undefined, GetSearchProductsSort.price, true);
  answer.filterSort('chain-3', GetSearchProductsSort.name, true);
});
const parseAndDerive = measure(() =>
  readJson(text, GetSearchProductsResponse.fromJson).filterSort('chain-3', GetSearchProductsSort.price, true),
);

const row = (name: string, ms: number) =>
  console.log(
    `${name.padEnd(44)} ${ms.toFixed(3).padStart(9)} ms  ${(ms / baseline).toFixed(2).padStart(7)} x JSON.parse`,
  );
console.log(`product search answer: 500 products, 20 chains, ${(text.length / 1024).toFixed(0)} KiB`);
row('JSON.parse (baseline)', baseline);
row('strict parse', parse);
row('filterSort x2 (all/price, one chain/name)', derive / 2);
row('strict parse + filterSort (chain, price)', parseAndDerive);
