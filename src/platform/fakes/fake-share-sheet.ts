import type { ShareSheet } from '../share';

export class FakeShareSheet implements ShareSheet {
  readonly shared: { text: string; subject?: string }[] = [];
  fail: Error | undefined;

  async share(content: { text: string; subject?: string }): Promise<void> {
    if (this.fail) throw this.fail;
    this.shared.push(content);
  }
}
