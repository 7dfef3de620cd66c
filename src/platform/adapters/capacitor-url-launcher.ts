import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from '../url-launcher';
import { canOpenUrl, isWebUrl } from './url-schemes';

/**
 * Web addresses open in the system browser (an in-app browser tab on a device); the other allowed
 * schemes are handed to whatever the platform registered for them.
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  canOpen(url: string): boolean {
    // Only an Android device answers market: (its store) and geo: (a map application) addresses;
    // elsewhere they would open nothing.
    if (/^(market|geo):/i.test(url) && Capacitor.getPlatform() !== 'android') return false;
    return canOpenUrl(url);
  }

  async open(url: string): Promise<boolean> {
    if (!this.canOpen(url)) return false;
    try {
      if (isWebUrl(url) && Capacitor.isNativePlatform()) {
        await Browser.open({ url });
        return true;
      }
      if (isWebUrl(url)) {
        window.open(url, '_blank', 'noopener,noreferrer');
        return true;
      }
      // tel:, mailto:, geo: and market: go to the handler the system has for them; the page stays.
      window.open(url, '_self');
      return true;
    } catch {
      return false;
    }
  }
}
