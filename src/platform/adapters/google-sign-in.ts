import { googleSignInTexts as texts } from '../../l10n/strings/google-sign-in';
import type { GoogleAccount, GoogleSignIn } from '../google-sign-in';

interface ChooserAccount {
  readonly id: string;
  readonly name: string;
  readonly email: string;
}

function isChooserAccount(value: unknown): value is ChooserAccount {
  const a = value as Partial<Record<keyof ChooserAccount, unknown>> | null;
  return typeof a === 'object' && a !== null && typeof a.id === 'string' && typeof a.name === 'string' && typeof a.email === 'string';
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A modal list of accounts; resolves with the chosen one, or undefined when closed. */
function chooseAccount(accounts: readonly ChooserAccount[]): Promise<ChooserAccount | undefined> {
  return new Promise((resolve) => {
    const backdrop = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      background: 'rgba(0, 0, 0, 0.45)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontFamily: 'system-ui, sans-serif',
    });
    const dialog = element('div', {
      background: '#fff',
      color: '#202124',
      borderRadius: '12px',
      padding: '20px 0 8px',
      width: 'min(360px, calc(100vw - 32px))',
      boxShadow: '0 8px 32px rgba(0, 0, 0, 0.3)',
    });
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-labelledby', 'dev-google-chooser-title');
    const title = element('h2', { margin: '0 24px 4px', fontSize: '1.25rem', fontWeight: '500' }, texts.title);
    title.id = 'dev-google-chooser-title';
    dialog.append(
      title,
      element('p', { margin: '0 24px 12px', fontSize: '0.875rem', color: '#5f6368' }, texts.subtitle),
    );

    const close = (choice: ChooserAccount | undefined) => {
      document.removeEventListener('keydown', onKey);
      backdrop.remove();
      resolve(choice);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close(undefined);
    };

    const list = element('ul', { listStyle: 'none', margin: '0', padding: '0' });
    for (const account of accounts) {
      const button = element('button', {
        display: 'block',
        width: '100%',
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
        element('div', { fontSize: '0.9375rem', fontWeight: '500' }, account.name),
        element('div', { fontSize: '0.8125rem', color: '#5f6368' }, account.email),
      );
      button.addEventListener('click', () => close(account));
      const item = element('li', {});
      item.append(button);
      list.append(item);
    }
    const cancel = element(
      'button',
      {
        margin: '8px 16px 0 auto',
        display: 'block',
        padding: '8px 12px',
        border: '0',
        background: 'transparent',
        color: '#1a73e8',
        font: 'inherit',
        fontWeight: '500',
        cursor: 'pointer',
      },
      texts.cancel,
    );
    cancel.type = 'button';
    cancel.addEventListener('click', () => close(undefined));
    dialog.append(list, element('p', { margin: '12px 24px 0', fontSize: '0.75rem', color: '#5f6368' }, texts.note), cancel);

    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) close(undefined);
    });
    document.addEventListener('keydown', onKey);
    backdrop.append(dialog);
    document.body.append(backdrop);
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
