/** The texts of a sign-in card; `note` is a small line under its content. */
export interface SignInDialogTexts {
  readonly title: string;
  readonly subtitle: string;
  readonly cancel: string;
  readonly note?: string;
}

export interface SignInDialog {
  /** Where the caller puts the choices. */
  readonly content: HTMLElement;
  /** Takes the card away without a choice being reported. */
  close(): void;
}

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

let dialogs = 0;

/**
 * A modal card over the app for a sign-in step that lives outside the app's views. Its cancel button,
 * Escape and a tap outside close it and call `onCancel`; focus goes back to where it was.
 */
export function openSignInDialog(texts: SignInDialogTexts, onCancel: () => void): SignInDialog {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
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
  const titleId = `sign-in-dialog-title-${++dialogs}`;
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', titleId);
  dialog.tabIndex = -1;
  const title = element('h2', { margin: '0 24px 4px', fontSize: '1.25rem', fontWeight: '500' }, texts.title);
  title.id = titleId;
  const content = element('div', {});
  const cancel = element(
    'button',
    {
      margin: '8px 16px 0 auto',
      display: 'block',
      minHeight: '48px',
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
  dialog.append(
    title,
    element('p', { margin: '0 24px 12px', fontSize: '0.875rem', color: '#5f6368' }, texts.subtitle),
    content,
    ...(texts.note
      ? [element('p', { margin: '12px 24px 0', fontSize: '0.75rem', color: '#5f6368' }, texts.note)]
      : []),
    cancel,
  );

  const close = () => {
    document.removeEventListener('keydown', onKey);
    backdrop.remove();
    if (opener?.isConnected) opener.focus();
  };
  const dismiss = () => {
    close();
    onCancel();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') dismiss();
  };
  cancel.addEventListener('click', dismiss);
  backdrop.addEventListener('click', (event) => {
    if (event.target === backdrop) dismiss();
  });
  document.addEventListener('keydown', onKey);
  backdrop.append(dialog);
  document.body.append(backdrop);
  dialog.focus();
  return { content, close };
}
