import { ServiceToken } from '../services/service-registry';

export type RemoteValue = boolean | number | string;

/** The remote-configuration service; values are read at the moment of use. */
export interface RemoteConfig {
  setSettings(settings: { fetchTimeoutSeconds: number; minimumFetchIntervalSeconds: number }): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, RemoteValue>>): Promise<void>;
  /** Fetches and activates; true when new values became active. */
  fetchAndActivate(): Promise<boolean>;
  /** Makes the last fetched values active. */
  activate(): Promise<boolean>;
  getBool(key: string): boolean;
  getInt(key: string): number;
  getString(key: string): string;
  /** Notices that new values were fetched; returns the unsubscribe function. */
  onConfigUpdated(listener: () => void): () => void;
}

export const RemoteConfigKey = new ServiceToken<RemoteConfig>('RemoteConfig');
