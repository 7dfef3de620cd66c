/** The kinds of record the collector keeps. */
export type CollectedKind = 'analytics' | 'crash' | 'user';

export type CollectedValue = string | number | boolean | ReadonlyArray<Readonly<Record<string, string | number>>>;

export interface CollectedRecord {
  readonly kind: CollectedKind;
  readonly name: string;
  readonly parameters?: Readonly<Record<string, CollectedValue>>;
  readonly userId?: string;
}

/**
 * Sends records to the collector address without waiting for or reporting the outcome: a lost
 * record must never change what the app does.
 */
export class EventCollector {
  constructor(
    private readonly url: string,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  send(record: CollectedRecord): void {
    try {
      const body = JSON.stringify({ ...record, time: new Date().toISOString() });
      this.fetchFn(this.url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
        keepalive: body.length < 60_000,
      }).catch(() => undefined);
    } catch {
      // Nothing to do: the record is dropped.
    }
  }
}
