import { Capacitor } from '@capacitor/core';
import { registerSW } from 'virtual:pwa-register';
import type { AppUpdates } from '../app-updates';

/**
 * The service worker that keeps the app shell for offline starts. A new version installs beside the
 * running one and waits, so no page ever mixes two versions, until the user lets it take over.
 * The development server and the native apps go without it.
 */
export class ServiceWorkerUpdates implements AppUpdates {
  private readonly listeners = new Set<() => void>();
  private ready = false;
  private update: ((reload: boolean) => Promise<void>) | undefined;

  register(): void {
    if (!import.meta.env.PROD || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
    this.update = registerSW({
      immediate: true,
      onNeedRefresh: () => {
        this.ready = true;
        for (const listener of this.listeners) listener();
      },
      // An app left open for days hears of a new version when it comes back into view.
      onRegisteredSW: (_url, registration) => {
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'visible') void registration?.update().catch(() => undefined);
        });
      },
    });
  }

  onReady(listener: () => void): () => void {
    this.listeners.add(listener);
    if (this.ready) listener();
    return () => this.listeners.delete(listener);
  }

  async apply(): Promise<void> {
    await this.update?.(true);
  }
}
