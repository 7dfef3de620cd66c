import type { PreferencesStore } from '../platform/preferences';
import { Range } from './range';
import type { FeatureKeys } from './remote-config-keys';

/** Preference key of the stored search radius in metres (0 for all distances). */
export const searchSettingRangeKey = 'searchSettingRange';

/** The stored search radius, or the remote default while the user has stored none. */
export class Ranges {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly features: Pick<FeatureKeys, 'defaultSearchRange'>,
  ) {}

  get current(): Range {
    return Range.fromValue(
      this.preferences.getInt(searchSettingRangeKey) ?? this.features.defaultSearchRange,
    );
  }
}
