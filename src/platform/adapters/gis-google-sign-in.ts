import { googleButtonTexts as texts } from '../../l10n/strings/google-sign-in';
import type { GoogleAccount, GoogleSignIn } from '../google-sign-in';
import { openSignInDialog } from './sign-in-dialog';

const scriptUrl = 'https://accounts.google.com/gsi/client';

/** The part of Google Identity Services this adapter uses. */
interface GoogleIdentity {
  readonly accounts: {
    readonly id: {
      initialize(config: {
        client_id: string;
        callback: (response: { credential?: string }) => void;
        auto_select: boolean;
        context: 'signin';
        ux_mode: 'popup';
        use_fedcm_for_button: boolean;
      }): void;
      renderButton(parent: HTMLElement, options: Record<string, string | number>): void;
      disableAutoSelect(): void;
    };
  };
}

declare global {
  interface Window {
    google?: GoogleIdentity;
  }
}

let loading: Promise<GoogleIdentity> | undefined;

/** Adds Google's script to the page once; a failed load may be tried again. */
function loadGoogleIdentity(): Promise<GoogleIdentity> {
  loading ??= new Promise<GoogleIdentity>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = scriptUrl;
    script.async = true;
    script.onload = () =>
      window.google?.accounts?.id
        ? resolve(window.google)
        : reject(new Error('Google sign-in did not start'));
    script.onerror = () => {
      script.remove();
      reject(new Error('Google sign-in could not be loaded'));
    };
    document.head.append(script);
  }).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** The address an ID token names, for display only: the backend checks the token itself. */
function emailOf(idToken: string): string {
  try {
    const payload = idToken.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
    const email: unknown = JSON.parse(atob(payload)).email;
    return typeof email === 'string' ? email : '';
  } catch {
    return '';
  }
}

/**
 * Google sign-in in the browser through Google Identity Services: a card with Google's own button,
 * whose answer is the account's ID token. Such a token always carries the "email" and "profile"
 * claims, so there are no scopes to ask for. Closing the card is a cancelled sign-in.
 */
export class GisGoogleSignIn implements GoogleSignIn {
  private pending: Promise<GoogleAccount | undefined> | undefined;
  private answer: ((idToken: string) => void) | undefined;
  private initialized = false;

  /** `clientId` is the web OAuth client id (VITE_GOOGLE_CLIENT_ID). */
  constructor(private readonly clientId: string) {}

  signIn(): Promise<GoogleAccount | undefined> {
    this.pending ??= this.run().finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  async signOut(): Promise<void> {
    // Keeps Google from signing the same account in again without asking.
    window.google?.accounts.id.disableAutoSelect();
  }

  private async run(): Promise<GoogleAccount | undefined> {
    if (this.clientId === '') throw new Error('Google sign-in has no client id (VITE_GOOGLE_CLIENT_ID)');
    const google = await loadGoogleIdentity();
    if (!this.initialized) {
      google.accounts.id.initialize({
        client_id: this.clientId,
        callback: (response) => {
          if (response.credential) this.answer?.(response.credential);
        },
        auto_select: false,
        context: 'signin',
        ux_mode: 'popup',
        use_fedcm_for_button: true,
      });
      this.initialized = true;
    }
    const idToken = await new Promise<string | undefined>((resolve) => {
      const dialog = openSignInDialog(texts, () => resolve(undefined));
      this.answer = (token) => {
        dialog.close();
        resolve(token);
      };
      dialog.content.style.cssText =
        'display: flex; justify-content: center; min-height: 48px; padding: 0 24px';
      google.accounts.id.renderButton(dialog.content, {
        type: 'standard',
        theme: 'outline',
        size: 'large',
        text: 'signin_with',
        shape: 'pill',
        logo_alignment: 'left',
        locale: 'ro',
        width: 280,
      });
    }).finally(() => {
      this.answer = undefined;
    });
    return idToken === undefined ? undefined : { idToken, email: emailOf(idToken) };
  }
}
