import type { PreferencesStore } from '../preferences';

export type StoredPreference = string | boolean | number | string[];

/**
 * The typed reads and writes of a preferences store over one in-memory map; a read of the wrong
 * type is no value. Subclasses say how a change is kept.
 */
export abstract class TypedPreferences implements PreferencesStore {
  protected constructor(protected readonly values: Map<string, StoredPreference>) {}

  /** Keeps a change after the in-memory map took it; `value` undefined is a removal. */
  protected abstract persist(key: string, value: StoredPreference | undefined): Promise<void>;

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) return Promise.reject(new RangeError(`Not a whole number: ${value}`));
    return this.set(key, value);
  }

  setStringList(key: string, value: string[]): Promise<void> {
    return this.set(key, [...value]);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.persist(key, undefined);
  }

  private async set(key: string, value: StoredPreference): Promise<void> {
    this.values.set(key, value);
    await this.persist(key, value);
  }
}
