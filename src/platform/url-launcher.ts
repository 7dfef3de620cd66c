import { ServiceToken } from '../services/service-registry';

/** Opens outside addresses; only the schemes the app needs can be opened. */
export interface UrlLauncher {
  canOpen(url: string): boolean;
  /** False when the address could not be opened. */
  open(url: string): Promise<boolean>;
}

export const UrlLauncherKey = new ServiceToken<UrlLauncher>('UrlLauncher');
