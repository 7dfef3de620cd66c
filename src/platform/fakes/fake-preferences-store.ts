import { TypedPreferences, type StoredPreference } from '../adapters/typed-preferences';

/** In-memory preferences; with `failWrites` set every write rejects (memory already changed). */
export class FakePreferencesStore extends TypedPreferences {
  failWrites: Error | undefined;
  readonly writes: { key: string; value: StoredPreference | undefined }[] = [];

  constructor(initial: Readonly<Record<string, StoredPreference>> = {}) {
    super(new Map(Object.entries(initial)));
  }

  /** Everything stored, for assertions. */
  get stored(): ReadonlyMap<string, StoredPreference> {
    return this.values;
  }

  protected async persist(key: string, value: StoredPreference | undefined): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.writes.push({ key, value });
  }
}
