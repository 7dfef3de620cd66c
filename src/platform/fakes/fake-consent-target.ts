import type { CollectionChoice, ConsentTarget } from '../consent';

/** Keeps the answers the app passed on, newest last. */
export class FakeConsentTarget implements ConsentTarget {
  readonly applied: CollectionChoice[] = [];

  async apply(choice: CollectionChoice): Promise<void> {
    this.applied.push(choice);
  }
}
