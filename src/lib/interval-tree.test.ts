import { describe, expect, it } from 'vitest';
import { Interval, IntervalTree, type IntervalLike } from './interval-tree';

const members = (tree: IntervalTree) => tree.map((iv) => [iv.start, iv.end]);
const treeOf = (...intervals: [number, number][]) => IntervalTree.from(intervals);

describe('Interval', () => {
  it('orders its endpoints and prints as a closed range', () => {
    const iv = new Interval(20, 5);
    expect([iv.start, iv.end]).toEqual([5, 20]);
    expect(String(new Interval(480, 1200))).toBe('[480, 1200]');
  });

  it.each<[[number, number], [number, number], boolean]>([
    [[0, 10], [10, 20], true],
    [[0, 10], [11, 20], false],
    [[5, 5], [5, 5], true],
  ])('%j intersects %j: %s', (a, b, expected) => {
    expect(new Interval(...a).intersects(new Interval(...b))).toBe(expected);
    expect(new Interval(...b).intersects(new Interval(...a))).toBe(expected);
  });

  it('contains closed endpoints and not what sticks out', () => {
    const iv = new Interval(10, 20);
    expect(iv.contains(new Interval(10, 20))).toBe(true);
    expect(iv.contains(new Interval(20, 20))).toBe(true);
    expect(iv.contains(new Interval(9, 15))).toBe(false);
  });

  it('sorts by start, then by end', () => {
    const sorted = [new Interval(1, 2), new Interval(0, 10), new Interval(0, 5)].sort((a, b) => a.compareTo(b));
    expect(sorted.map(String)).toEqual(['[0, 5]', '[0, 10]', '[1, 2]']);
    expect(new Interval(0, 5).lte(new Interval(0, 5))).toBe(true);
    expect(new Interval(0, 5).gte(new Interval(0, 10))).toBe(false);
  });

  it('union covers the gap; equality is by value', () => {
    expect(new Interval(0, 2).union(new Interval(8, 10)).equals(new Interval(0, 10))).toBe(true);
    expect(new Interval(0, 2).equals(new Interval(0, 3))).toBe(false);
  });
});

describe('IntervalTree.add', () => {
  it.each<{ start: [number, number][]; add: IntervalLike; expected: number[][] }>([
    { start: [[0, 10]], add: [10, 20], expected: [[0, 20]] },
    { start: [[0, 10]], add: [11, 20], expected: [[0, 10], [11, 20]] },
    { start: [[0, 10]], add: [2, 3], expected: [[0, 10]] },
    { start: [[0, 10]], add: [0, 5], expected: [[0, 10]] },
    { start: [[0, 10]], add: [0, 10], expected: [[0, 10]] },
    { start: [[0, 10], [20, 30]], add: [0, 30], expected: [[0, 30]] },
    { start: [[0, 10], [20, 30]], add: [5, 25], expected: [[0, 30]] },
    { start: [[0, 10], [20, 30], [40, 50]], add: [10, 40], expected: [[0, 50]] },
    { start: [[0, 10], [20, 30], [40, 50]], add: [-5, 60], expected: [[-5, 60]] },
    { start: [[20, 30]], add: [1200, 480], expected: [[20, 30], [480, 1200]] },
    { start: [[0, 10]], add: new Interval(12, 12), expected: [[0, 10], [12, 12]] },
    { start: [[0, 10]], add: undefined, expected: [[0, 10]] },
    { start: [[0, 10]], add: null, expected: [[0, 10]] },
  ])('$start + $add gives $expected', ({ start, add, expected }) => {
    const tree = IntervalTree.from(start);
    tree.add(add);
    expect(members(tree)).toEqual(expected);
  });

  it('keeps members disjoint and covering exactly what was added', () => {
    // Random integer intervals against a plain array of covered points.
    let seed = 7;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    for (let round = 0; round < 50; round++) {
      const tree = new IntervalTree();
      const covered = new Array<boolean>(400).fill(false);
      for (let i = 0; i < 30; i++) {
        const a = random(390);
        const b = a + random(10);
        tree.add([a, b]);
        for (let p = a; p <= b; p++) covered[p] = true;
      }
      const list = tree.toArray();
      list.slice(1).forEach((iv, i) => expect(list[i].end).toBeLessThan(iv.start));
      const fromTree = new Array<boolean>(400).fill(false);
      for (const iv of list) for (let p = iv.start; p <= iv.end; p++) fromTree[p] = true;
      expect(fromTree).toEqual(covered);
    }
  });
});

describe('IntervalTree queries', () => {
  it.each<{ tree: [number, number][]; query: IntervalLike; expected: boolean }>([
    { tree: [[0, 10]], query: [10, 10], expected: true },
    { tree: [[0, 10]], query: [0, 10], expected: true },
    { tree: [[0, 10], [11, 20]], query: [5, 15], expected: false },
    { tree: [[0, 10], [20, 30]], query: [20, 25], expected: true },
    { tree: [[0, 10], [20, 30]], query: [0, 5], expected: true },
    { tree: [[0, 10], [20, 30]], query: [12, 15], expected: false },
    { tree: [], query: [0, 0], expected: false },
    { tree: [[0, 10]], query: undefined, expected: false },
  ])('$tree contains $query: $expected', ({ tree, query, expected }) => {
    expect(IntervalTree.from(tree).contains(query)).toBe(expected);
  });

  it.each<{ a: [number, number][]; b: [number, number][]; expected: number[][] }>([
    { a: [[0, 10]], b: [[10, 20]], expected: [[10, 10]] },
    { a: [[0, 10]], b: [[5, 15]], expected: [[5, 10]] },
    { a: [[0, 10]], b: [[11, 20]], expected: [] },
    { a: [[0, 10], [20, 30], [40, 50]], b: [[5, 45]], expected: [[5, 10], [20, 30], [40, 45]] },
    { a: [[0, 100]], b: [[10, 20], [30, 40]], expected: [[10, 20], [30, 40]] },
    { a: [[480, 1440], [1920, 2400]], b: [[1440, 2880]], expected: [[1440, 1440], [1920, 2400]] },
  ])('$a ∩ $b = $expected', ({ a, b, expected }) => {
    expect(members(IntervalTree.from(a).intersection(IntervalTree.from(b)))).toEqual(expected);
    expect(members(IntervalTree.from(b).intersection(IntervalTree.from(a)))).toEqual(expected);
  });
});

describe('IntervalTree construction and reading', () => {
  it('starts empty, or with the one interval it is given', () => {
    expect(new IntervalTree().isEmpty).toBe(true);
    expect(new IntervalTree().length).toBe(0);
    expect(new IntervalTree(undefined).isEmpty).toBe(true);
    expect(members(new IntervalTree([5, 5]))).toEqual([[5, 5]]);
    expect(new IntervalTree(new Interval(1, 2)).isNotEmpty).toBe(true);
  });

  it('fails on first and last of an empty tree', () => {
    expect(() => new IntervalTree().first).toThrow('No element');
    expect(() => new IntervalTree().last).toThrow('No element');
    const tree = treeOf([30, 40], [0, 10], [15, 20]);
    expect([String(tree.first), String(tree.last), tree.length]).toEqual(['[0, 10]', '[30, 40]', 3]);
  });

  it.each<[unknown, string]>([
    [[1, 2, 3], '[1, 2, 3] is not an interval'],
    [[[1, 2], 3], '[[1, 2], 3] is not an interval'],
    [[], '[] is not an interval'],
  ])('rejects %j', (value, message) => {
    expect(() => new IntervalTree(value as IntervalLike)).toThrow(RangeError);
    expect(() => new IntervalTree().add(value as IntervalLike)).toThrow(message);
    expect(() => new IntervalTree().contains(value as IntervalLike)).toThrow(message);
  });

  it('rejects a value of another kind', () => {
    expect(() => new IntervalTree().add('0-10' as unknown as IntervalLike)).toThrow(TypeError);
  });

  it('iterates in ascending order and offers sequence operations', () => {
    const tree = treeOf([30, 40], [0, 10], [15, 20]);
    expect(String(tree)).toBe('IntervalTree([0, 10], [15, 20], [30, 40])');
    expect(tree.some((iv) => iv.start === 15)).toBe(true);
    expect(tree.filter((iv) => iv.end > 10).map(String)).toEqual(['[15, 20]', '[30, 40]']);
    expect(tree.takeWhile((iv) => iv.end < 30).map(String)).toEqual(['[0, 10]', '[15, 20]']);
    expect(tree.skip(2).map(String)).toEqual(['[30, 40]']);
    expect(tree.concat([7]).length).toBe(4);
  });

  it('compares trees by their members', () => {
    expect(treeOf([0, 10], [10, 20]).equals(treeOf([0, 20]))).toBe(true);
    expect(treeOf([0, 10]).equals(treeOf([0, 11]))).toBe(false);
  });
});
