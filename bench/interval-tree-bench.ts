// Cost per operation of IntervalTree at two sizes. A logarithmic tree gives a ratio near
// log(large) / log(small); a linear one would give near large / small.
// Run: node --import tsx bench/interval-tree-bench.ts
import { IntervalTree } from '../src/lib/interval-tree';

function shuffled(n: number): number[] {
  const order = Array.from({ length: n }, (_, i) => i);
  let seed = 42;
  for (let i = n - 1; i > 0; i--) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    const j = seed % (i + 1);
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

/** Nanoseconds per operation for a tree of `n` members; best of a few rounds. */
function perOperation(n: number): { insert: number; merge: number; contains: number } {
  const best = { insert: Infinity, merge: Infinity, contains: Infinity };
  const order = shuffled(n);
  for (let round = 0; round < 5; round++) {
    const tree = new IntervalTree();
    let start = performance.now();
    // Members [10k, 10k + 5]: disjoint, so every add is one insertion.
    for (const k of order) tree.add([10 * k, 10 * k + 5]);
    best.insert = Math.min(best.insert, ((performance.now() - start) * 1e6) / n);

    start = performance.now();
    let found = 0;
    for (const k of order) if (tree.contains([10 * k + 1, 10 * k + 4])) found++;
    best.contains = Math.min(best.contains, ((performance.now() - start) * 1e6) / n);
    if (found !== n) throw new Error('contains lost a member');

    // Bridging two neighbours removes both and inserts their union.
    const pairs = order.filter((k) => k % 2 === 0 && k + 1 < n);
    start = performance.now();
    for (const k of pairs) tree.add([10 * k + 5, 10 * k + 10]);
    best.merge = Math.min(best.merge, ((performance.now() - start) * 1e6) / pairs.length);
    if (tree.length !== n - pairs.length) throw new Error('merge kept the wrong members');
  }
  return best;
}

const small = 1_000;
const large = 100_000;
perOperation(small); // warm-up
const a = perOperation(small);
const b = perOperation(large);
console.log(
  `IntervalTree, ns per operation at ${small} and ${large} members (log ratio ${(Math.log(large) / Math.log(small)).toFixed(2)}, linear ratio ${large / small})`,
);
for (const key of ['insert', 'contains', 'merge'] as const) {
  console.log(
    `${key.padEnd(10)} ${a[key].toFixed(0).padStart(7)} ns  ${b[key].toFixed(0).padStart(7)} ns  ratio ${(b[key] / a[key]).toFixed(2)}`,
  );
}
