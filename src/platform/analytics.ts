import { ServiceToken } from '../services/service-registry';

/** One item of a standard event's "items" list. */
export type AnalyticsItem = Readonly<Record<string, string | number>>;

export type AnalyticsParameters = Readonly<Record<string, string | number | readonly AnalyticsItem[]>>;

export interface Analytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logAppOpen(): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

export const AnalyticsKey = new ServiceToken<Analytics>('Analytics');
