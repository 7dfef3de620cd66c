import { ErrorCode, GoogleSignIn as GoogleSignInPlugin } from '@capawesome/capacitor-google-sign-in';
import type { GoogleAccount, GoogleSignIn } from '../google-sign-in';

/**
 * Google sign-in on Android (Credential Manager) and iOS (Google's sign-in SDK) through the plugin.
 * Both platforms are given the web client id, so the ID token is issued to the client the backend
 * knows; the iOS client id and its URL scheme live in Info.plist (npm run native:sync writes them).
 */
export class NativeGoogleSignIn implements GoogleSignIn {
  private ready: Promise<void> | undefined;

  /** `webClientId` is the web OAuth client id (VITE_GOOGLE_CLIENT_ID). */
  constructor(private readonly webClientId: string) {}

  async signIn(): Promise<GoogleAccount | undefined> {
    await this.initialize();
    try {
      const result = await GoogleSignInPlugin.signIn();
      return { idToken: result.idToken, email: result.email ?? '' };
    } catch (error) {
      if ((error as { code?: unknown }).code === ErrorCode.SignInCanceled) return undefined;
      throw error;
    }
  }

  async signOut(): Promise<void> {
    if (this.ready) await GoogleSignInPlugin.signOut();
  }

  private initialize(): Promise<void> {
    this.ready ??= (async () => {
      if (this.webClientId === '') throw new Error('Google sign-in has no client id (VITE_GOOGLE_CLIENT_ID)');
      await GoogleSignInPlugin.initialize({ clientId: this.webClientId });
    })().catch((error: unknown) => {
      this.ready = undefined;
      throw error;
    });
    return this.ready;
  }
}
