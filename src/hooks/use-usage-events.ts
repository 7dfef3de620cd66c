import { useMemo } from 'react';
import { AnalyticsKey } from '../platform/analytics';
import { UsageEvents } from '../analytics/usage-events';
import { useService } from './service-context';

/** The usage events, sent through the app's analytics service. */
export function useUsageEvents(): UsageEvents {
  const analytics = useService(AnalyticsKey);
  return useMemo(() => new UsageEvents(analytics), [analytics]);
}
