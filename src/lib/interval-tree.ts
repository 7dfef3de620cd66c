/** A closed interval [start, end] of numbers; both endpoints belong to it. */
export class Interval {
  readonly start: number;
  readonly end: number;

  /** Takes the endpoints in either order. */
  constructor(a: number, b: number) {
    if (Number.isNaN(a) || Number.isNaN(b)) throw new RangeError(`[${a}, ${b}] is not an interval`);
    this.start = Math.min(a, b);
    this.end = Math.max(a, b);
  }

  contains(other: Interval): boolean {
    return other.start >= this.start && other.end <= this.end;
  }

  /** Touching intervals intersect: [0, 10] and [10, 20] share 10. */
  intersects(other: Interval): boolean {
    return other.start <= this.end && other.end >= this.start;
  }

  /** The smallest interval covering both, gap included. */
  union(other: Interval): Interval {
    return new Interval(Math.min(this.start, other.start), Math.max(this.end, other.end));
  }

  /** By start, then by end. */
  compareTo(other: Interval): number {
    if (this.start !== other.start) return this.start < other.start ? -1 : 1;
    if (this.end !== other.end) return this.end < other.end ? -1 : 1;
    return 0;
  }

  lte(other: Interval): boolean {
    return this.compareTo(other) <= 0;
  }

  gte(other: Interval): boolean {
    return this.compareTo(other) >= 0;
  }

  equals(other: unknown): boolean {
    return other instanceof Interval && other.start === this.start && other.end === this.end;
  }

  toString(): string {
    return `[${this.start}, ${this.end}]`;
  }
}

/** What `add` and `contains` accept: an interval, a pair of endpoints in any order, or nothing. */
export type IntervalLike = Interval | readonly unknown[] | null | undefined;

function listText(value: unknown): string {
  return Array.isArray(value) ? `[${value.map(listText).join(', ')}]` : String(value);
}

function asInterval(x: IntervalLike): Interval | undefined {
  if (Array.isArray(x)) {
    const [a, b] = x as unknown[];
    if (x.length !== 2 || Array.isArray(a)) throw new RangeError(`${listText(x)} is not an interval`);
    if (typeof a !== 'number' || typeof b !== 'number') throw new TypeError(`${listText(x)} is not a pair of numbers`);
    return new Interval(a, b);
  }
  if (x === null || x === undefined) return undefined;
  if (x instanceof Interval) return x;
  throw new TypeError(`${String(x)} is not an interval`);
}

interface Node<T> {
  value: T;
  left: Node<T> | undefined;
  right: Node<T> | undefined;
  height: number;
}

type Side = 'left' | 'right';

const height = <T>(node: Node<T> | undefined): number => node?.height ?? 0;

/** An AVL tree of distinct values: logarithmic insertion, removal and start of a walk. */
class OrderedSet<T> {
  private root: Node<T> | undefined;
  private count = 0;

  constructor(private readonly compare: (a: T, b: T) => number) {}

  get size(): number {
    return this.count;
  }

  /** Adds the value unless an equal one is present. */
  insert(value: T): void {
    this.root = this.insertAt(this.root, value);
  }

  /** Removes the value equal to this one; nothing happens when there is none. */
  remove(value: T): void {
    this.root = this.removeAt(this.root, value);
  }

  /** Ascending from the smallest member not smaller than `from` (strictly greater when `exclusive`). */
  forwardFrom(from: T, exclusive: boolean): Generator<T> {
    return this.walk(from, exclusive, 'left', 'right');
  }

  /** Descending from the greatest member not greater than `from` (strictly smaller when `exclusive`). */
  backwardFrom(from: T, exclusive: boolean): Generator<T> {
    return this.walk(from, exclusive, 'right', 'left');
  }

  [Symbol.iterator](): Generator<T> {
    return this.walk(undefined, false, 'left', 'right');
  }

  /**
   * An in-order walk that goes towards `near` first. The stack holds the pending members, so
   * starting costs one descent and each step is constant on average.
   */
  private *walk(from: T | undefined, exclusive: boolean, near: Side, far: Side): Generator<T> {
    const sign = near === 'left' ? 1 : -1;
    const stack: Node<T>[] = [];
    let node = this.root;
    while (node) {
      const c = from === undefined ? 1 : sign * this.compare(node.value, from);
      if (c > 0 || (c === 0 && !exclusive)) {
        stack.push(node);
        node = node[near];
      } else {
        node = node[far];
      }
    }
    while (stack.length > 0) {
      const next = stack.pop() as Node<T>;
      yield next.value;
      for (let n = next[far]; n; n = n[near]) stack.push(n);
    }
  }

  extreme(side: Side): T | undefined {
    let node = this.root;
    while (node && node[side]) node = node[side];
    return node?.value;
  }

  private insertAt(node: Node<T> | undefined, value: T): Node<T> {
    if (!node) {
      this.count++;
      return { value, left: undefined, right: undefined, height: 1 };
    }
    const c = this.compare(value, node.value);
    if (c === 0) return node;
    if (c < 0) node.left = this.insertAt(node.left, value);
    else node.right = this.insertAt(node.right, value);
    return balance(node);
  }

  private removeAt(node: Node<T> | undefined, value: T): Node<T> | undefined {
    if (!node) return undefined;
    const c = this.compare(value, node.value);
    if (c < 0) node.left = this.removeAt(node.left, value);
    else if (c > 0) node.right = this.removeAt(node.right, value);
    else {
      if (!node.left || !node.right) {
        this.count--;
        return node.left ?? node.right;
      }
      let successor = node.right;
      while (successor.left) successor = successor.left;
      node.value = successor.value;
      node.right = this.removeAt(node.right, successor.value);
    }
    return balance(node);
  }
}

function update<T>(node: Node<T>): Node<T> {
  node.height = Math.max(height(node.left), height(node.right)) + 1;
  return node;
}

function rotateRight<T>(node: Node<T>): Node<T> {
  const pivot = node.left as Node<T>;
  node.left = pivot.right;
  pivot.right = update(node);
  return update(pivot);
}

function rotateLeft<T>(node: Node<T>): Node<T> {
  const pivot = node.right as Node<T>;
  node.right = pivot.left;
  pivot.left = update(node);
  return update(pivot);
}

function balance<T>(node: Node<T>): Node<T> {
  update(node);
  const skew = height(node.left) - height(node.right);
  if (skew > 1) {
    if (height(node.left?.left) < height(node.left?.right)) node.left = rotateLeft(node.left as Node<T>);
    return rotateRight(node);
  }
  if (skew < -1) {
    if (height(node.right?.right) < height(node.right?.left)) node.right = rotateRight(node.right as Node<T>);
    return rotateLeft(node);
  }
  return node;
}

const head = <T>(walk: Iterator<T>): T | undefined => {
  const step = walk.next();
  return step.done ? undefined : step.value;
};

/**
 * A set of pairwise disjoint closed intervals in ascending order. Every added interval merges
 * with the members it overlaps or touches, so consecutive members A, B have A.end < B.start.
 */
export class IntervalTree implements Iterable<Interval> {
  private readonly set = new OrderedSet<Interval>((a, b) => a.compareTo(b));

  constructor(interval?: IntervalLike) {
    this.add(interval);
  }

  static from(intervals: Iterable<IntervalLike>): IntervalTree {
    const tree = new IntervalTree();
    for (const interval of intervals) tree.add(interval);
    return tree;
  }

  add(x: IntervalLike): void {
    let iv = asInterval(x);
    if (!iv) return;
    let joined = false;
    let exclusive = false;
    for (let m = head(this.set.backwardFrom(iv, exclusive)); m; m = head(this.set.backwardFrom(iv, exclusive))) {
      const r = this.tryJoin(m, iv);
      if (!r) break;
      joined = true;
      iv = r;
      exclusive = true;
    }
    for (let m = head(this.set.forwardFrom(iv, true)); m; m = head(this.set.forwardFrom(iv, true))) {
      const r = this.tryJoin(m, iv);
      if (!r) break;
      joined = true;
      iv = r;
    }
    if (!joined) this.set.insert(iv);
  }

  /** True when one member holds the whole interval. */
  contains(x: IntervalLike): boolean {
    const iv = asInterval(x);
    if (!iv) return false;
    for (const m of this.set.backwardFrom(iv, false)) {
      if (!(m.start <= iv.end && m.end >= iv.start)) break;
      if (m.contains(iv)) return true;
    }
    for (const m of this.set.forwardFrom(iv, true)) {
      if (!(iv.start <= m.end && iv.end >= m.start)) break;
      if (m.contains(iv)) return true;
    }
    return false;
  }

  /** Every overlap of a member here with a member of `other`; a single shared point counts. */
  intersection(other: IntervalTree): IntervalTree {
    const result = new IntervalTree();
    for (const o of other) {
      const overlapping = (m: Interval) => m.start <= o.end && m.end >= o.start;
      const piece = (m: Interval) => new Interval(Math.max(o.start, m.start), Math.min(o.end, m.end));
      for (const m of this.set.backwardFrom(o, false)) {
        if (!overlapping(m)) break;
        result.add(piece(m));
      }
      for (const m of this.set.forwardFrom(o, true)) {
        if (!overlapping(m)) break;
        result.add(piece(m));
      }
    }
    return result;
  }

  get first(): Interval {
    const value = this.set.extreme('left');
    if (!value) throw new RangeError('No element');
    return value;
  }

  get last(): Interval {
    const value = this.set.extreme('right');
    if (!value) throw new RangeError('No element');
    return value;
  }

  get length(): number {
    return this.set.size;
  }

  get isEmpty(): boolean {
    return this.set.size === 0;
  }

  get isNotEmpty(): boolean {
    return this.set.size > 0;
  }

  [Symbol.iterator](): Iterator<Interval> {
    return this.set[Symbol.iterator]();
  }

  toArray(): Interval[] {
    return [...this];
  }

  some(test: (interval: Interval) => boolean): boolean {
    for (const interval of this) if (test(interval)) return true;
    return false;
  }

  map<U>(f: (interval: Interval) => U): U[] {
    return this.toArray().map((interval) => f(interval));
  }

  filter(test: (interval: Interval) => boolean): Interval[] {
    return this.toArray().filter((interval) => test(interval));
  }

  takeWhile(test: (interval: Interval) => boolean): Interval[] {
    const taken: Interval[] = [];
    for (const interval of this) {
      if (!test(interval)) break;
      taken.push(interval);
    }
    return taken;
  }

  skip(count: number): Interval[] {
    return this.toArray().slice(Math.max(0, count));
  }

  concat<U>(more: Iterable<U>): (Interval | U)[] {
    return [...this, ...more];
  }

  forEach(f: (interval: Interval) => void): void {
    for (const interval of this) f(interval);
  }

  /** Same members in the same order. */
  equals(other: unknown): boolean {
    if (!(other instanceof IntervalTree) || other.length !== this.length) return false;
    const theirs = other.toArray();
    return this.toArray().every((interval, i) => interval.equals(theirs[i]));
  }

  toString(): string {
    return `IntervalTree(${this.map(String).join(', ')})`;
  }

  /** Merges `candidate` with `member` when they meet; absent when they do not. */
  private tryJoin(member: Interval, candidate: Interval): Interval | undefined {
    if (member.contains(candidate)) return member;
    if (!member.intersects(candidate)) return undefined;
    const union = member.union(candidate);
    this.set.remove(member);
    this.set.remove(candidate);
    this.set.insert(union);
    return union;
  }
}
