import type { CrashReporter } from '../crash-reporter';

export interface RecordedError {
  readonly error: unknown;
  readonly fatal: boolean;
  readonly reason: string | undefined;
}

export class FakeCrashReporter implements CrashReporter {
  readonly errors: RecordedError[] = [];
  collectionEnabled: boolean | undefined;
  userIdentifier: string | undefined;
  fail: Error | undefined;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    if (this.fail) throw this.fail;
    this.collectionEnabled = enabled;
  }
  async setUserIdentifier(id: string): Promise<void> {
    if (this.fail) throw this.fail;
    this.userIdentifier = id;
  }
  async recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void> {
    if (this.fail) throw this.fail;
    this.errors.push({ error, fatal: options.fatal, reason: options.reason });
  }
}
