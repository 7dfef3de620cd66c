/*
 * Defines the remote feature keys in one table and derives the rest from it: the key type, and the
 * defaults that the remote configuration service installs. FeatureKeys then reads single values
 * through that service, never from the table. Defaults therefore have to be installed before the
 * first read, or a getter returns the empty value of its type.
 */
import type { RemoteConfig, RemoteValue } from '../platform/remote-config';

/**
 * Each type has its own read in FeatureKeys: `getBool` for boolean, `getInt` for integer,
 * `getString` for text.
 */
type KeyType = 'boolean' | 'integer' | 'text';

/**
 * Used to check the table through `satisfies`, which keeps the literal key names and defaults
 * instead of widening them. The two fields are independent here, so `default` has to be kept in
 * line with `type` by hand.
 */
interface KeySpec {
  readonly type: KeyType;
  readonly default: RemoteValue;
}

/** Every feature key with its type and the default installed before the first fetch. */
export const remoteConfigKeys = {
  gps_force_android_location_manager: { type: 'boolean', default: false },
  gps_timeout_seconds: { type: 'integer', default: 0 },
  show_brand: { type: 'boolean', default: true },
  show_price: { type: 'boolean', default: true },
  show_price_discount: { type: 'boolean', default: true },
  show_all_chain_filter: { type: 'boolean', default: true },
  show_chain_filter_counts: { type: 'boolean', default: true },
  show_single_chain_filter: { type: 'boolean', default: true },
  show_price_first_in_listing: { type: 'boolean', default: true },
  show_prescription: { type: 'boolean', default: true },
  show_unknown_schedule: { type: 'boolean', default: true },
  hide_disabled_enum_entries: { type: 'boolean', default: true },
  pharmacy_page: { type: 'text', default: 'product,ads,carousel,info,contacts' },
  show_product_on_product_pharmacies_page: { type: 'boolean', default: true },
  filter_pinned: { type: 'boolean', default: false },
  filter_floating: { type: 'boolean', default: true },
  appcheck: { type: 'boolean', default: true },
  home_response_cache_duration: { type: 'integer', default: 60 },
  app_version_upgrade_ignore_duration: { type: 'integer', default: 10080 },
  default_product_results_sort: { type: 'boolean', default: true },
  onboarding_notification_days: { type: 'integer', default: 7 },
  remove_without_data: { type: 'boolean', default: true },
  enable_facebook_login: { type: 'boolean', default: false },
  enable_search_range: { type: 'boolean', default: true },
  default_search_range: { type: 'integer', default: 5000 },
  extend_search_range: { type: 'boolean', default: true },
  enable_search_online: { type: 'boolean', default: true },
  default_search_online: { type: 'boolean', default: true },
} as const satisfies Record<string, KeySpec>;

/**
 * Follows the table: a key added there joins this union at once, and a misspelt one is a type
 * error where this type is asked for.
 */
export type RemoteConfigKey = keyof typeof remoteConfigKeys;

/** The defaults table, as the remote-configuration service installs it. */
export function remoteConfigDefaults(): Record<RemoteConfigKey, RemoteValue> {
  // Starts empty under a cast; the loop makes the type true by filling in every key.
  const defaults = {} as Record<RemoteConfigKey, RemoteValue>;
  // `Object.keys` is typed as plain strings, so the cast restores the key union.
  for (const key of Object.keys(remoteConfigKeys) as RemoteConfigKey[]) defaults[key] = remoteConfigKeys[key].default;
  // Built anew on each call, so changing the result does not touch the table.
  return defaults;
}

/**
 * The feature keys, one getter each. Every getter asks the service when it is read, so a value
 * activated later is seen at the next read; nothing is kept here.
 */
export class FeatureKeys {
  /**
   * Nothing is read at construction, so an instance may be created before the service has its
   * values.
   */
  constructor(private readonly config: RemoteConfig) {}

  /**
   * A new key needs an entry in the table and a getter here, named as the camel-case form of the
   * key; the tests compare the two sets.
   */
  get gpsForceAndroidLocationManager(): boolean {
    return this.config.getBool('gps_force_android_location_manager');
  }
  /**
   * PositionProvider reads this as whole seconds: 0, the default, sets no limit, and 7 gives 7000
   * ms.
   */
  get gpsTimeoutSeconds(): number {
    return this.config.getInt('gps_timeout_seconds');
  }
  get showBrand(): boolean {
    return this.config.getBool('show_brand');
  }
  get showPrice(): boolean {
    return this.config.getBool('show_price');
  }
  get showPriceDiscount(): boolean {
    return this.config.getBool('show_price_discount');
  }
  get showAllChainFilter(): boolean {
    return this.config.getBool('show_all_chain_filter');
  }
  get showChainFilterCounts(): boolean {
    return this.config.getBool('show_chain_filter_counts');
  }
  get showSingleChainFilter(): boolean {
    return this.config.getBool('show_single_chain_filter');
  }
  get showPriceFirstInListing(): boolean {
    return this.config.getBool('show_price_first_in_listing');
  }
  get showPrescription(): boolean {
    return this.config.getBool('show_prescription');
  }
  get showUnknownSchedule(): boolean {
    return this.config.getBool('show_unknown_schedule');
  }
  get hideDisabledEnumEntries(): boolean {
    return this.config.getBool('hide_disabled_enum_entries');
  }
  /**
   * One comma-separated text, returned unsplit; taking it apart is left to the caller.
   */
  get pharmacyPage(): string {
    return this.config.getString('pharmacy_page');
  }
  get showProductOnProductPharmaciesPage(): boolean {
    return this.config.getBool('show_product_on_product_pharmacies_page');
  }
  get filterPinned(): boolean {
    return this.config.getBool('filter_pinned');
  }
  get filterFloating(): boolean {
    return this.config.getBool('filter_floating');
  }
  /**
   * The key has no underscore, so getter and key share one name.
   */
  get appcheck(): boolean {
    return this.config.getBool('appcheck');
  }
  get homeResponseCacheDuration(): number {
    return this.config.getInt('home_response_cache_duration');
  }
  get appVersionUpgradeIgnoreDuration(): number {
    return this.config.getInt('app_version_upgrade_ignore_duration');
  }
  get defaultProductResultsSort(): boolean {
    return this.config.getBool('default_product_results_sort');
  }
  get onboardingNotificationDays(): number {
    return this.config.getInt('onboarding_notification_days');
  }
  get removeWithoutData(): boolean {
    return this.config.getBool('remove_without_data');
  }
  get enableFacebookLogin(): boolean {
    return this.config.getBool('enable_facebook_login');
  }
  get enableSearchRange(): boolean {
    return this.config.getBool('enable_search_range');
  }
  /**
   * Metres, used by Ranges only while no radius is stored. The value should be one of the radii in
   * Range: 10000 selects `range3` and 0 selects `all`, but 7000 matches none and falls back to
   * `range2`, 5 km.
   */
  get defaultSearchRange(): number {
    return this.config.getInt('default_search_range');
  }
  get extendSearchRange(): boolean {
    return this.config.getBool('extend_search_range');
  }
  get enableSearchOnline(): boolean {
    return this.config.getBool('enable_search_online');
  }
  /**
   * Returned as configured, without looking at `enableSearchOnline`; combining the two is up to
   * the caller.
   */
  get defaultSearchOnline(): boolean {
    return this.config.getBool('default_search_online');
  }
}
