import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemBars } from '../system-bars';

/**
 * The phone's status bar: dark text on a light look and light text on a dark one. Android also
 * takes the bar's colour; on iOS the page runs under the bar and keeps clear of it through the
 * safe-area insets (viewport-fit=cover), so only the text changes there.
 */
export class CapacitorSystemBars implements SystemBars {
  constructor(private readonly platform: string) {}

  async follow(brightness: 'light' | 'dark', background: string): Promise<void> {
    await StatusBar.setStyle({ style: brightness === 'dark' ? Style.Dark : Style.Light });
    if (this.platform === 'android') await StatusBar.setBackgroundColor({ color: background });
  }
}
