import { Capacitor } from '@capacitor/core';
import { registerSW } from 'virtual:pwa-register';

/**
 * Installs the service worker that keeps the app shell for offline starts. A new version installs
 * beside the running one and takes over at the next start, so no page ever mixes two versions.
 * The development server and the native apps go without it.
 */
export function registerAppServiceWorker(): void {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  void registerSW({ immediate: true });
}
