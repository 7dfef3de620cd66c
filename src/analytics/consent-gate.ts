import type { Analytics, AnalyticsParameters } from '../platform/analytics';
import type { CollectionChoice, ConsentAnswer, ConsentTarget } from '../platform/consent';
import type { CrashReporter } from '../platform/crash-reporter';

/** How many calls wait for an answer, at most; later ones are dropped. */
export const maxWaitingEvents = 100;
export const maxWaitingCrashReports = 20;

type Call<T> = (inner: T) => Promise<void>;

/**
 * Holds one service back until the user has answered: while unanswered its calls wait in memory
 * (bounded), a yes replays them, a no drops them; after a no nothing reaches the service, and the
 * service itself is kept switched off. The collection switch and the user id the app sets are
 * remembered and handed over only with a yes.
 */
class Gate<T extends { setCollectionEnabled(enabled: boolean): Promise<void> }> {
  private answer: ConsentAnswer;
  private waiting: Call<T>[] = [];
  private wanted = false;
  private identity: Call<T> | undefined;

  constructor(
    private readonly inner: T,
    private readonly maxWaiting: number,
  ) {
    // The service may start switched on; it stays off until a yes.
    void inner.setCollectionEnabled(false).catch(() => undefined);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.wanted = enabled;
    if (this.answer === true) await this.inner.setCollectionEnabled(enabled);
  }

  /** The user id: kept back until a yes, then set before anything else is sent. */
  async setIdentity(call: Call<T>): Promise<void> {
    this.identity = call;
    if (this.answer === true) await call(this.inner);
  }

  async run(call: Call<T>): Promise<void> {
    if (this.answer === true) return call(this.inner);
    if (this.answer === undefined && this.waiting.length < this.maxWaiting) this.waiting.push(call);
  }

  async apply(answer: ConsentAnswer): Promise<void> {
    if (answer === this.answer) return;
    this.answer = answer;
    if (answer === undefined) return;
    const waiting = this.waiting;
    this.waiting = [];
    if (answer === false) {
      await this.inner.setCollectionEnabled(false);
      return;
    }
    await this.inner.setCollectionEnabled(this.wanted);
    if (this.identity) await this.identity(this.inner);
    for (const call of waiting) await call(this.inner).catch(() => undefined);
  }
}

/** Analytics behind the user's answer for usage statistics. */
class ConsentedAnalytics implements Analytics {
  constructor(private readonly gate: Gate<Analytics>) {}

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.gate.setCollectionEnabled(enabled);
  }
  setUserId(id: string | null): Promise<void> {
    return this.gate.setIdentity((inner) => inner.setUserId(id));
  }
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return this.gate.run((inner) => inner.logEvent(name, parameters));
  }
  logAppOpen(): Promise<void> {
    return this.gate.run((inner) => inner.logAppOpen());
  }
  logScreenView(screenName: string): Promise<void> {
    return this.gate.run((inner) => inner.logScreenView(screenName));
  }
}

/** The crash reporter behind the user's answer for crash reports. */
class ConsentedCrashReporter implements CrashReporter {
  constructor(private readonly gate: Gate<CrashReporter>) {}

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.gate.setCollectionEnabled(enabled);
  }
  setUserIdentifier(id: string): Promise<void> {
    return this.gate.setIdentity((inner) => inner.setUserIdentifier(id));
  }
  recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void> {
    return this.gate.run((inner) => inner.recordError(error, options));
  }
}

/**
 * Puts analytics and crash reporting behind the user's consent. The app uses `analytics` and
 * `crashReporter` as it would the services themselves; `apply` passes on the user's answers.
 */
export class ConsentGate implements ConsentTarget {
  readonly analytics: Analytics;
  readonly crashReporter: CrashReporter;
  private readonly usage: Gate<Analytics>;
  private readonly crashes: Gate<CrashReporter>;

  constructor(analytics: Analytics, crashReporter: CrashReporter) {
    this.usage = new Gate(analytics, maxWaitingEvents);
    this.crashes = new Gate(crashReporter, maxWaitingCrashReports);
    this.analytics = new ConsentedAnalytics(this.usage);
    this.crashReporter = new ConsentedCrashReporter(this.crashes);
  }

  async apply(choice: CollectionChoice): Promise<void> {
    await Promise.all([this.usage.apply(choice.usage), this.crashes.apply(choice.crashReports)]);
  }
}
