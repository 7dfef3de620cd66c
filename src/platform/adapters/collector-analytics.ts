import type { Analytics, AnalyticsParameters } from '../analytics';
import type { EventCollector } from './event-collector';

/** Analytics over the backend's collector: every event goes to it while collection is on. */
export class CollectorAnalytics implements Analytics {
  private enabled = true;
  private userId: string | undefined;

  constructor(private readonly collector: EventCollector) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    if (!enabled) this.collector.discard();
  }

  async setUserId(id: string | null): Promise<void> {
    this.userId = id ?? undefined;
    if (this.enabled) this.collector.send({ kind: 'user', name: 'analytics', userId: id ?? '' });
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    if (!this.enabled) return;
    this.collector.send({ kind: 'analytics', name, parameters, userId: this.userId });
  }

  logAppOpen(): Promise<void> {
    return this.logEvent('app_open');
  }

  logScreenView(screenName: string): Promise<void> {
    return this.logEvent('screen_view', { screen_name: screenName });
  }
}
