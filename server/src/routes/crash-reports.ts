import type { TypedApp } from '../http/typed-app';
import { registerCollector } from '../collect/collector-route';
import { collectLimitsOf } from '../collect/limits-of';

/** POST /v1/crash-reports: batches of crash reports, sent after consent. */
export async function crashReportRoutes(app: TypedApp): Promise<void> {
  const limits = collectLimitsOf(app);
  registerCollector(app, {
    path: '/v1/crash-reports',
    table: 'crash_reports',
    kinds: ['crash'],
    batchLength: 20,
    batchesPerClient: limits.crashBatchesPerClient,
    batches: limits.crashBatches,
    rows: limits.crashRows,
  });
}
