import type { BuildSettings } from '../build-settings';
import type { UrlLauncher } from '../platform/url-launcher';

/**
 * Opens the app's store listing: the store application's page when the device can open it,
 * otherwise the store's web page; nothing when neither can be opened.
 */
export async function navigateToStore(
  launcher: UrlLauncher,
  settings: Pick<BuildSettings, 'storeUrl' | 'storeWebUrl'>,
): Promise<void> {
  for (const url of [settings.storeUrl, settings.storeWebUrl]) {
    if (launcher.canOpen(url) && (await launcher.open(url))) return;
  }
}
