import { googleSignInTexts as texts } from '../../l10n/strings/google-sign-in';
import type { GoogleAccount, GoogleSignIn } from '../google-sign-in';
import { element, openSignInDialog } from './sign-in-dialog';

interface ChooserAccount {
  readonly id: string;
  readonly name: string;
  readonly email: string;
}

function isChooserAccount(value: unknown): value is ChooserAccount {
  const a = value as Partial<Record<keyof ChooserAccount, unknown>> | null;
  return (
    typeof a === 'object' &&
    a !== null &&
    typeof a.id === 'string' &&
    typeof a.name === 'string' &&
    typeof a.email === 'string'
  );
}

/** A modal list of accounts; resolves with the chosen one, or undefined when closed. */
function chooseAccount(accounts: readonly ChooserAccount[]): Promise<ChooserAccount | undefined> {
  return new Promise((resolve) => {
    const dialog = openSignInDialog(texts, () => resolve(undefined));
    const list = element('ul', { listStyle: 'none', margin: '0', padding: '0' });
    for (const account of accounts) {
      const button = element('button', {
        display: 'block',
        width: '100%',
        minHeight: '48px',
        textAlign: 'left',
        padding: '12px 24px',
        border: '0',
        borderTop: '1px solid #e8eaed',
        background: 'transparent',
        cursor: 'pointer',
        font: 'inherit',
        color: 'inherit',
      });
      button.type = 'button';
      button.append(
        element('div', { fontSize: '15px', fontWeight: '500' }, account.name),
        element('div', { fontSize: '13px', color: '#5f6368' }, account.email),
      );
      button.addEventListener('click', () => {
        dialog.close();
        resolve(account);
      });
      const item = element('li', {});
      item.append(button);
      list.append(item);
    }
    dialog.content.append(list);
    list.querySelector('button')?.focus();
  });
}

/**
 * Google sign-in for the development build: a small chooser of the reference backend's invented
 * accounts, whose ID tokens only its development mode accepts. Where the backend offers no such
 * accounts, signing in fails (and the session reports no user).
 */
export class DevGoogleSignIn implements GoogleSignIn {
  private pending: Promise<GoogleAccount | undefined> | undefined;

  /** `apiUrl` is the backend's base address (`API_URL`). */
  constructor(private readonly apiUrl: string) {}

  signIn(): Promise<GoogleAccount | undefined> {
    // A second tap while the chooser is open waits for the same choice.
    this.pending ??= this.run().finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  async signOut(): Promise<void> {
    // The chooser remembers no account, so there is nothing to forget.
  }

  private async run(): Promise<GoogleAccount | undefined> {
    const listed = await fetch(`${this.apiUrl}/dev/google/accounts`);
    if (!listed.ok) throw new Error(`Google sign-in is not available (${listed.status})`);
    const body = (await listed.json()) as { accounts?: unknown };
    const accounts = Array.isArray(body.accounts) ? body.accounts.filter(isChooserAccount) : [];
    const chosen = await chooseAccount(accounts);
    if (!chosen) return undefined;
    const issued = await fetch(`${this.apiUrl}/dev/google/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: chosen.id }),
    });
    if (!issued.ok) throw new Error(`Google sign-in failed (${issued.status})`);
    const token = (await issued.json()) as { id_token?: unknown };
    if (typeof token.id_token !== 'string') throw new Error('Google sign-in gave no ID token');
    return { idToken: token.id_token, email: chosen.email };
  }
}
