import type { TypedApp } from '../http/typed-app';
import { registerCollector } from '../collect/collector-route';
import { collectLimitsOf } from '../collect/limits-of';

/** POST /v1/events: batches of usage events (and the user id they report under), sent after consent. */
export async function usageEventRoutes(app: TypedApp): Promise<void> {
  const limits = collectLimitsOf(app);
  registerCollector(app, {
    path: '/v1/events',
    table: 'usage_events',
    kinds: ['analytics', 'user'],
    batchLength: 100,
    batchesPerClient: limits.eventBatchesPerClient,
    batches: limits.eventBatches,
    rows: limits.eventRows,
  });
}
