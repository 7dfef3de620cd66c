import type { RemoteConfig, RemoteValue } from '../remote-config';

export type RemoteValues = Readonly<Record<string, RemoteValue>>;

/** Where the last fetched and activated values survive a restart (localStorage in the browser). */
export interface ValueCache {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

interface Persisted {
  active: RemoteValues;
  fetched?: RemoteValues;
  fetchedAt?: number;
}

const cacheKey = 'remote-config';
const trueTexts = new Set(['true', '1', 'yes', 'on', 'y', 't']);

export function boolValue(value: RemoteValue | undefined): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  return value !== undefined && trueTexts.has(value.trim().toLowerCase());
}

export function intValue(value: RemoteValue | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

export function textValue(value: RemoteValue | undefined): string {
  return value === undefined ? '' : String(value);
}

function sameValues(a: RemoteValues, b: RemoteValues): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

function onlyRemoteValues(value: unknown): RemoteValues {
  const values: Record<string, RemoteValue> = {};
  if (typeof value !== 'object' || value === null) return values;
  for (const [key, item] of Object.entries(value)) {
    if (typeof item === 'boolean' || typeof item === 'number' || typeof item === 'string') values[key] = item;
  }
  return values;
}

/**
 * The remote-configuration behaviour both the offline stand-in and the test fake share: defaults,
 * fetched values waiting for activation, active values, the minimum fetch interval and the notices.
 * Subclasses only say how values are downloaded.
 */
export abstract class RemoteConfigCore implements RemoteConfig {
  protected fetchTimeoutSeconds = 60;
  private minimumFetchIntervalSeconds = 12 * 3600;
  private defaults: RemoteValues = {};
  private active: RemoteValues = {};
  private fetched: RemoteValues | undefined;
  private fetchedAt: number | undefined;
  private readonly listeners = new Set<() => void>();

  protected constructor(
    private readonly cache: ValueCache | undefined,
    private readonly now: () => number,
  ) {
    this.restore();
  }

  /** The remote values; rejects when they cannot be had within `timeoutMs`. */
  protected abstract download(timeoutMs: number): Promise<RemoteValues>;

  async setSettings(settings: { fetchTimeoutSeconds: number; minimumFetchIntervalSeconds: number }): Promise<void> {
    this.fetchTimeoutSeconds = settings.fetchTimeoutSeconds;
    this.minimumFetchIntervalSeconds = settings.minimumFetchIntervalSeconds;
  }

  async setDefaults(defaults: RemoteValues): Promise<void> {
    this.defaults = { ...defaults };
  }

  /** Downloads new values unless the last download is younger than the minimum fetch interval. */
  async fetch(): Promise<void> {
    const fresh =
      this.fetched !== undefined &&
      this.fetchedAt !== undefined &&
      this.now() - this.fetchedAt < this.minimumFetchIntervalSeconds * 1000;
    if (fresh) return;
    this.acceptFetched(await this.download(this.fetchTimeoutSeconds * 1000));
  }

  /** Keeps downloaded values until they are activated, and tells the subscribers when they are new. */
  protected acceptFetched(downloaded: RemoteValues): void {
    const values = onlyRemoteValues(downloaded);
    this.fetched = values;
    this.fetchedAt = this.now();
    this.persist();
    if (!sameValues(values, this.active)) this.notify();
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.fetch();
    return this.activate();
  }

  async activate(): Promise<boolean> {
    if (this.fetched === undefined || sameValues(this.fetched, this.active)) return false;
    this.active = this.fetched;
    this.persist();
    return true;
  }

  getBool(key: string): boolean {
    return boolValue(this.value(key));
  }

  getInt(key: string): number {
    return intValue(this.value(key));
  }

  getString(key: string): string {
    return textValue(this.value(key));
  }

  onConfigUpdated(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notify(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch {
        // A listener's fault is its own; the others still hear of the update.
      }
    }
  }

  private value(key: string): RemoteValue | undefined {
    return Object.hasOwn(this.active, key) ? this.active[key] : this.defaults[key];
  }

  private restore(): void {
    try {
      const text = this.cache?.getItem(cacheKey);
      if (!text) return;
      const saved = JSON.parse(text) as Partial<Persisted>;
      this.active = onlyRemoteValues(saved.active);
      if (saved.fetched !== undefined) this.fetched = onlyRemoteValues(saved.fetched);
      if (typeof saved.fetchedAt === 'number') this.fetchedAt = saved.fetchedAt;
    } catch {
      // A damaged cache is the same as none: the defaults apply.
    }
  }

  private persist(): void {
    const saved: Persisted = { active: this.active, fetched: this.fetched, fetchedAt: this.fetchedAt };
    try {
      this.cache?.setItem(cacheKey, JSON.stringify(saved));
    } catch {
      // Storage full or disabled: the values still hold for this run.
    }
  }
}
