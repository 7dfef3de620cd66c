import type { TypedApp } from '../http/typed-app';
import { defaultCollectLimits, type CollectLimits } from './collect-limits';

export function collectLimitsOf(app: TypedApp): CollectLimits {
  return { ...defaultCollectLimits, ...app.settings.collectLimits };
}
