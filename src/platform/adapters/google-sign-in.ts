import { Capacitor } from '@capacitor/core';
import type { BuildSettings } from '../../build-settings';
import type { GoogleAccount, GoogleSignIn } from '../google-sign-in';

/** Loads the sign-in's code at the first tap on sign-in, so the first load carries none of it. */
class DeferredGoogleSignIn implements GoogleSignIn {
  private loaded: Promise<GoogleSignIn> | undefined;

  constructor(private readonly load: () => Promise<GoogleSignIn>) {}

  async signIn(): Promise<GoogleAccount | undefined> {
    this.loaded ??= this.load().catch((error: unknown) => {
      this.loaded = undefined;
      throw error;
    });
    return (await this.loaded).signIn();
  }

  async signOut(): Promise<void> {
    if (this.loaded) await (await this.loaded).signOut();
  }
}

/**
 * The development build's account chooser; otherwise Google's own sign-in: the plugin on a phone,
 * Google Identity Services in a browser.
 */
export function createGoogleSignIn(apiUrl: string, settings: BuildSettings): GoogleSignIn {
  if (import.meta.env.VITE_DEV_STANDINS === '1')
    return new DeferredGoogleSignIn(
      async () => new (await import('./dev-google-sign-in')).DevGoogleSignIn(apiUrl),
    );
  if (Capacitor.isNativePlatform())
    return new DeferredGoogleSignIn(
      async () => new (await import('./native-google-sign-in')).NativeGoogleSignIn(settings.googleClientId),
    );
  return new DeferredGoogleSignIn(
    async () => new (await import('./gis-google-sign-in')).GisGoogleSignIn(settings.googleClientId),
  );
}
