/*
 * Checks that the key table, the installed defaults and the FeatureKeys getters agree. Getter
 * names are derived from the key names, so the tests can loop over the keys. The last tests follow
 * a value from missing defaults, through fetch, to activation.
 */
import { describe, expect, it } from 'vitest';
import { FakeRemoteConfig } from '../platform/fakes/fake-remote-config';
import { FeatureKeys, remoteConfigDefaults, remoteConfigKeys, type RemoteConfigKey } from './remote-config-keys';

/**
 * Turns a key into its getter name: `show_price_discount` becomes `showPriceDiscount`.
 */
const camel = (key: string) => key.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());
const keys = Object.keys(remoteConfigKeys) as RemoteConfigKey[];

/**
 * Looks the getter up by its computed name, hence the cast; a missing getter would read as
 * undefined.
 */
function read(features: FeatureKeys, key: RemoteConfigKey): unknown {
  return (features as unknown as Record<string, unknown>)[camel(key)];
}

describe('feature keys', () => {
  it('has a getter for every key', () => {
    // Getters live on the prototype next to `constructor`, which is no key. Both lists are sorted
    // because declaration order does not matter.
    const getters = Object.getOwnPropertyNames(FeatureKeys.prototype).filter((name) => name !== 'constructor');
    expect(getters.sort()).toEqual(keys.map(camel).sort());
  });

  const defaults = [
    ['gps_force_android_location_manager', false],
    ['gps_timeout_seconds', 0],
    ['show_brand', true],
    ['show_price', true],
    ['show_price_discount', true],
    ['show_all_chain_filter', true],
    ['show_chain_filter_counts', true],
    ['show_single_chain_filter', true],
    ['show_price_first_in_listing', true],
    ['show_prescription', true],
    ['show_unknown_schedule', true],
    ['hide_disabled_enum_entries', true],
    ['pharmacy_page', 'product,ads,carousel,info,contacts'],
    ['show_product_on_product_pharmacies_page', true],
    ['filter_pinned', false],
    ['filter_floating', true],
    ['appcheck', true],
    ['home_response_cache_duration', 60],
    ['app_version_upgrade_ignore_duration', 10080],
    ['default_product_results_sort', true],
    ['onboarding_notification_days', 7],
    ['remove_without_data', true],
    ['enable_facebook_login', false],
    ['enable_search_range', true],
    ['default_search_range', 5000],
    ['extend_search_range', true],
    ['enable_search_online', true],
    ['default_search_online', true],
  ] as const;

  it('installs exactly these 28 defaults', () => {
    // The expected table is written out by hand, so changing a default in the source means
    // changing it here as well.
    expect(remoteConfigDefaults()).toStrictEqual(Object.fromEntries(defaults));
  });

  it.each(defaults)('before any fetch %s reads its default %s', (key, expected) => {
    const config = new FakeRemoteConfig();
    config.failFetch = new Error('offline');
    expect(read(new FeatureKeys(config), key)).toBe(expected);
  });

  it('reads every key through its typed read, default in force', () => {
    const features = new FeatureKeys(new FakeRemoteConfig());
    // The second argument of `expect` names the failing key, which a loop inside one test would
    // otherwise hide.
    for (const key of keys) expect(read(features, key), key).toBe(remoteConfigKeys[key].default);
  });

  it('reads the empty value of its type before the defaults are installed', () => {
    // The empty object stands for a service without defaults, so even `showBrand`, whose default
    // is true, reads false.
    const features = new FeatureKeys(new FakeRemoteConfig({}));
    expect([features.showBrand, features.defaultSearchRange, features.pharmacyPage]).toEqual([false, 0, '']);
  });

  it('sees a value activated later at the next read, without a new FeatureKeys', async () => {
    const config = new FakeRemoteConfig();
    const features = new FeatureKeys(config);
    expect([features.showPrice, features.gpsTimeoutSeconds, features.pharmacyPage]).toEqual([
      true,
      0,
      'product,ads,carousel,info,contacts',
    ]);
    // Setting the remote values changes no read by itself; they must first be fetched and then
    // activated.
    config.remote = { show_price: false, gps_timeout_seconds: 12, pharmacy_page: 'info' };
    await config.fetch();
    // Fetched but not yet active: still the defaults.
    expect(features.showPrice).toBe(true);
    expect(await config.activate()).toBe(true);
    // The same FeatureKeys object is read again, which would fail if it kept earlier values.
    expect([features.showPrice, features.gpsTimeoutSeconds, features.pharmacyPage]).toEqual([false, 12, 'info']);
    // Keys the remote side does not set keep their defaults.
    expect(features.showBrand).toBe(true);
  });
});
