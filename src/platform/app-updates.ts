import { ServiceToken } from '../services/service-registry';

/** A newer version of the installed web app, fetched in the background and waiting to take over. */
export interface AppUpdates {
  /** Calls `listener` once a new version is ready (at once when it already is); returns the unsubscribe function. */
  onReady(listener: () => void): () => void;
  /** Lets the new version take over and reloads the page into it. */
  apply(): Promise<void>;
}

export const AppUpdatesKey = new ServiceToken<AppUpdates>('AppUpdates');
