import type { UrlLauncher } from '../url-launcher';
import { canOpenUrl } from '../adapters/url-schemes';

/** Keeps the addresses the app opened; the scheme rule is the real one. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  fail = false;

  canOpen(url: string): boolean {
    return canOpenUrl(url);
  }
  async open(url: string): Promise<boolean> {
    if (this.fail || !canOpenUrl(url)) return false;
    this.opened.push(url);
    return true;
  }
}
