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

/** Crash-reporter stand-in: every recorded error goes to the collector. */
export class CollectorCrashReporter implements CrashReporter {
  private enabled = true;
  private userId = '';

  constructor(private readonly collector: EventCollector) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
    if (this.enabled) this.collector.send({ kind: 'user', name: 'crash', userId: id });
  }

  async recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void> {
    if (!this.enabled) return;
    const { name, message, stack } = describe(error);
    this.collector.send({
      kind: 'crash',
      name: options.fatal ? 'fatal' : 'non_fatal',
      parameters: { error: name, message, stack, reason: options.reason ?? '' },
      userId: this.userId,
    });
  }
}
