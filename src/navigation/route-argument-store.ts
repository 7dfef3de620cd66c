/**
 * The argument records of the pages that may be shown; an address carries only a record's key.
 * A page holds its record while it is mounted, and the record goes once nothing holds it, so a long
 * session does not keep every answer it ever opened.
 */
export class RouteArgumentStore {
  private readonly entries = new Map<string, { value: unknown; holders: number }>();
  private lastKey = 0;

  put(args: unknown): string {
    this.lastKey += 1;
    const key = String(this.lastKey);
    this.entries.set(key, { value: args, holders: 0 });
    return key;
  }

  find(key: string): { found: boolean; value: unknown } {
    const entry = this.entries.get(key);
    return { found: entry !== undefined, value: entry?.value };
  }

  hold(key: string): void {
    const entry = this.entries.get(key);
    if (entry) entry.holders += 1;
  }

  /**
   * Lets go of a record. It is dropped a moment later when nobody holds it then: React lets go and
   * takes hold again at once when it re-runs a page's effects, and the page still needs it.
   */
  release(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    entry.holders -= 1;
    queueMicrotask(() => {
      if (this.entries.get(key) === entry && entry.holders <= 0) this.entries.delete(key);
    });
  }

  get size(): number {
    return this.entries.size;
  }
}
