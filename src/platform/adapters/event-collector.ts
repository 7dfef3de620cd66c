/** The kinds of record the collector keeps. */
export type CollectedKind = 'analytics' | 'crash' | 'user';

export type CollectedValue =
  string | number | boolean | ReadonlyArray<Readonly<Record<string, string | number>>>;

export interface CollectedRecord {
  readonly kind: CollectedKind;
  readonly name: string;
  readonly parameters?: Readonly<Record<string, CollectedValue>>;
  readonly userId?: string;
}

export interface CollectorLimits {
  /** How long a record waits for others to share its request. */
  readonly delayMs: number;
  /** Records in one request (the backend's bound). */
  readonly batchLength: number;
  /** Characters of JSON in one request, under the backend's body limit. */
  readonly batchChars: number;
  /** Records held while waiting; later ones are dropped. */
  readonly maxPending: number;
}

export const defaultCollectorLimits: CollectorLimits = {
  delayMs: 2000,
  batchLength: 50,
  batchChars: 48_000,
  maxPending: 200,
};

function randomInstanceId(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(12)), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
}

/**
 * Sends records to the collector address in batches, within seconds and at once when the app goes
 * to the background, without waiting for or reporting the outcome: a lost record must never change
 * what the app does. Each batch names this run of the app by a random id kept only in memory, so
 * that the backend can bound what one client sends.
 */
export class EventCollector {
  private pending: { record: object; chars: number }[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly instance = randomInstanceId();

  constructor(
    private readonly url: string,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
    private readonly limits: CollectorLimits = defaultCollectorLimits,
  ) {
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') this.flush();
      });
    }
  }

  send(record: CollectedRecord): void {
    try {
      if (this.pending.length >= this.limits.maxPending) return;
      const stamped = { ...record, time: new Date().toISOString() };
      const chars = JSON.stringify(stamped).length;
      if (chars > this.limits.batchChars) return;
      this.pending.push({ record: stamped, chars });
      if (this.pending.length >= this.limits.batchLength) this.flush();
      else this.timer ??= setTimeout(() => this.flush(), this.limits.delayMs);
    } catch {
      // Nothing to do: the record is dropped.
    }
  }

  /** Sends everything waiting now, in as many requests as the bounds need. */
  flush(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    while (this.pending.length > 0) {
      let chars = 0;
      let count = 0;
      while (
        count < this.pending.length &&
        count < this.limits.batchLength &&
        chars + this.pending[count]!.chars <= this.limits.batchChars
      ) {
        chars += this.pending[count]!.chars;
        count += 1;
      }
      this.post(this.pending.splice(0, count).map((p) => p.record));
    }
  }

  /** Forgets what is waiting: nothing more of it leaves the phone. */
  discard(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.pending = [];
  }

  private post(records: object[]): void {
    try {
      const body = JSON.stringify({ instance: this.instance, records });
      this.fetchFn(this.url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
        keepalive: body.length < 60_000,
      }).catch(() => undefined);
    } catch {
      // Nothing to do: the batch is dropped.
    }
  }
}
