import type { Ad } from './ad';
import { recordEquals } from './equality';

/** One row of a merged list: an entry (no `adIndex`) or an ad. */
export class AdInsert {
  constructor(
    /** Sort key: an entry's position counted from 1, or the ad's wanted index. */
    readonly index: number,
    /** The ad's position in the list's ad sequence; undefined for an entry. */
    readonly adIndex?: number,
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

/**
 * The number of earlier builds of an ad's row on one screen, counting this one: what an impression
 * reports as its view count.
 */
export function takeAdViewCount(counts: Map<string, number>, adId: string): number {
  const count = counts.get(adId) ?? 0;
  counts.set(adId, count + 1);
  return count;
}

export type AdListRow<T> = { kind: 'item'; item: T } | { kind: 'ad'; ad: Ad };

/**
 * Entries merged with the ads that came with them, also when entries arrive page by page:
 * the order is recomputed over everything appended so far on every `append`.
 */
export class AdList<T> {
  private insertRows: AdInsert[] = [];
  private itemList: T[] = [];
  private adList: Ad[] = [];

  get inserts(): readonly AdInsert[] {
    return this.insertRows;
  }

  get items(): readonly T[] {
    return this.itemList;
  }

  get ads(): readonly Ad[] {
    return this.adList;
  }

  get length(): number {
    return this.insertRows.length;
  }

  get isEmpty(): boolean {
    return this.insertRows.length === 0;
  }

  append(items: readonly T[], ads: readonly Ad[]): void {
    this.itemList = [...this.itemList, ...items];
    this.adList = [...this.adList, ...ads];
    const rows = [
      ...this.itemList.map((_, position) => new AdInsert(position + 1)),
      ...this.adList.map((ad, position) => new AdInsert(ad.index, position)),
    ];
    // Array.prototype.sort is stable: an entry stays before an ad of the same key, ads keep their arrival order.
    this.insertRows = rows.sort((a, b) => a.index - b.index);
  }

  clear(): void {
    this.insertRows = [];
    this.itemList = [];
    this.adList = [];
  }

  /** Row i of the shown list. */
  row(i: number): AdListRow<T> {
    const insert = this.insertRows[i];
    return insert.adIndex === undefined
      ? { kind: 'item', item: this.itemList[insert.index - 1] }
      : { kind: 'ad', ad: this.adList[insert.adIndex] };
  }

  rows(): AdListRow<T>[] {
    return this.insertRows.map((_, i) => this.row(i));
  }
}
