import { App } from '@capacitor/app';
import type { AppExit } from '../app-exit';

/**
 * Closing the app on a device. Listening for the hardware back button stops the platform's own
 * handling (which would close the app at once), so the UI toolkit's back-button event decides.
 */
export class CapacitorAppExit implements AppExit {
  constructor() {
    void App.addListener('backButton', () => undefined).catch(() => undefined);
  }

  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}
