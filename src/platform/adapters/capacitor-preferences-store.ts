import { Preferences } from '@capacitor/preferences';
import { TypedPreferences, type StoredPreference } from './typed-preferences';

/** The value of one stored entry; each is kept as JSON so its type survives a restart. */
function decode(text: string | null): StoredPreference | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
  } catch {
    // Written by something else: not one of ours.
  }
  return undefined;
}

/**
 * Preferences over the Capacitor plugin (native storage on a device, localStorage in a browser).
 * Everything is loaded at open so reads are synchronous; writes update memory first, then storage.
 */
export class CapacitorPreferencesStore extends TypedPreferences {
  static async open(): Promise<CapacitorPreferencesStore> {
    const { keys } = await Preferences.keys();
    const values = new Map<string, StoredPreference>();
    for (const key of keys) {
      const value = decode((await Preferences.get({ key })).value);
      if (value !== undefined) values.set(key, value);
    }
    return new CapacitorPreferencesStore(values);
  }

  protected async persist(key: string, value: StoredPreference | undefined): Promise<void> {
    if (value === undefined) await Preferences.remove({ key });
    else await Preferences.set({ key, value: JSON.stringify(value) });
  }
}
