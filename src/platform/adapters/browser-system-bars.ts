import type { SystemBars } from '../system-bars';

/**
 * In a browser the bar colour is the page's theme-color. The page ships one per system look;
 * once the app has chosen its own look, every one of them takes that look's colour.
 */
export class BrowserSystemBars implements SystemBars {
  async follow(_brightness: 'light' | 'dark', background: string): Promise<void> {
    for (const meta of document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]'))
      meta.content = background;
  }
}
