import type { Analytics, AnalyticsParameters } from '../analytics';

export interface LoggedEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters | undefined;
}

/** Records what the app reports; `fail` makes every call reject (the app must not notice). */
export class FakeAnalytics implements Analytics {
  readonly events: LoggedEvent[] = [];
  collectionEnabled: boolean | undefined;
  userId: string | null | undefined;
  fail: Error | undefined;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    if (this.fail) throw this.fail;
    this.collectionEnabled = enabled;
  }
  async setUserId(id: string | null): Promise<void> {
    if (this.fail) throw this.fail;
    this.userId = id;
  }
  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    if (this.fail) throw this.fail;
    this.events.push({ name, parameters });
  }
  logAppOpen(): Promise<void> {
    return this.logEvent('app_open');
  }
  logScreenView(screenName: string): Promise<void> {
    return this.logEvent('screen_view', { screen_name: screenName });
  }

  named(name: string): LoggedEvent[] {
    return this.events.filter((event) => event.name === name);
  }
}
