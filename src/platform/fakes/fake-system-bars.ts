import type { SystemBars } from '../system-bars';

export class FakeSystemBars implements SystemBars {
  readonly calls: { brightness: 'light' | 'dark'; background: string }[] = [];

  async follow(brightness: 'light' | 'dark', background: string): Promise<void> {
    this.calls.push({ brightness, background });
  }
}
