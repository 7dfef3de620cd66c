import { ServiceToken } from '../services/service-registry';

/**
 * The local key-value store for the user's choices. It is read synchronously once opened
 * (the adapter loads everything at open); writes are awaited.
 */
export interface PreferencesStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getStringList(key: string): string[] | undefined;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setStringList(key: string, value: string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

export const PreferencesStoreKey = new ServiceToken<PreferencesStore>('PreferencesStore');
