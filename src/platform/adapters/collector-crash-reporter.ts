import type { CrashReporter } from '../crash-reporter';
import type { EventCollector } from './event-collector';

function describe(error: unknown): { name: string; message: string; stack: string } {
  if (error instanceof Error) return { name: error.name, message: error.message, stack: error.stack ?? '' };
  try {
    return { name: typeof error, message: String(error), stack: '' };
  } catch {
    return { name: typeof error, message: '', stack: '' };
  }
}

/** Crash reporting over the backend's collector: every recorded error goes to it while collection is on. */
export class CollectorCrashReporter implements CrashReporter {
  private enabled = true;
  private userId = '';

  constructor(private readonly collector: EventCollector) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    if (!enabled) this.collector.discard();
  }

  /** The id travels with each report; nothing is sent for it alone. */
  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
  }

  async recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void> {
    if (!this.enabled) return;
    const { name, message, stack } = describe(error);
    this.collector.send({
      kind: 'crash',
      name: options.fatal ? 'fatal' : 'non_fatal',
      parameters: { error: name, message: message.slice(0, 2000), stack: stack.slice(0, 8000), reason: options.reason ?? '' },
      userId: this.userId,
    });
  }
}
