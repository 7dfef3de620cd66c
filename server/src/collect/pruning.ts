import type { TypedApp } from '../http/typed-app';
import { pruneCollected } from './collected-store';
import { collectLimitsOf } from './limits-of';

const hourMs = 3600_000;

/** Prunes the collected data when the server is ready and every hour after. */
export async function collectedPruning(app: TypedApp): Promise<void> {
  const { retentionDays } = collectLimitsOf(app);
  let timer: ReturnType<typeof setInterval> | undefined;
  app.addHook('onReady', async () => {
    pruneCollected(app.db, Date.now(), retentionDays);
    timer = setInterval(() => pruneCollected(app.db, Date.now(), retentionDays), hourMs);
    timer.unref();
  });
  app.addHook('onClose', async () => clearInterval(timer));
}
