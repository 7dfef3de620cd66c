import type { ShareOutcome, ShareSheet } from '../share';

export class FakeShareSheet implements ShareSheet {
  readonly shared: { text: string; subject?: string }[] = [];
  fail: Error | undefined;
  outcome: ShareOutcome = 'shared';

  async share(content: { text: string; subject?: string }): Promise<ShareOutcome> {
    if (this.fail) throw this.fail;
    this.shared.push(content);
    return this.outcome;
  }
}
