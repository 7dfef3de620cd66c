import type { FastifyInstance } from 'fastify';
import { defaultCollectLimits, type CollectLimits } from './collect-limits';

export function collectLimitsOf(app: FastifyInstance): CollectLimits {
  return { ...defaultCollectLimits, ...app.settings.collectLimits };
}
