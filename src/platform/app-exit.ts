import { ServiceToken } from '../services/service-registry';

/**
 * Closing the app from the back button at the top level. On a device the adapter also listens for
 * the hardware back button, so that the UI toolkit hears it; a browser cannot close its page.
 */
export interface AppExit {
  exitApp(): Promise<void>;
}

export const AppExitKey = new ServiceToken<AppExit>('AppExit');
