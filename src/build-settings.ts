import { deploymentDefaults } from './deployment-defaults';

/**
 * Values that identify the deployment. They come from the build's environment (VITE_*), so one
 * code base serves every deployment; the fallbacks are the development deployment's values.
 */
export interface BuildSettings {
  /** Base address of the public website, without a trailing slash. */
  readonly websiteUrl: string;
  /** Domain prefix of shared links; "" uses the address the app is served from. */
  readonly linkPrefix: string;
  readonly appName: string;
  /** The application id (package name / bundle id). */
  readonly appId: string;
  readonly appVersion: string;
  readonly buildNumber: string;
  readonly appStoreId: string;
  /** The store application's page of the app (opened where a store application is installed). */
  readonly storeUrl: string;
  /** The store's web page of the app, for devices without a store application. */
  readonly storeWebUrl: string;
  readonly supportEmail: string;
  /** OAuth client id of the Google sign-in. */
  readonly googleClientId: string;
  /** Where the remote configuration is read from; "" means `${API_URL}/dev/remote-config`. */
  readonly remoteConfigUrl: string;
  /** Where analytics and crash records are sent; "" means `${API_URL}/dev/events`. */
  readonly collectorUrl: string;
  /**
   * The map's tile address, with Leaflet's {z}/{x}/{y} (and {s}) placeholders; "{api}" stands for
   * `API_URL`, so `{api}/dev/tiles/{z}/{x}/{y}.png` uses the reference backend's offline tiles.
   */
  readonly mapTileUrl: string;
  /** The tiles' attribution, as markup shown in the map's corner. */
  readonly mapTileAttribution: string;
  /** Where share links are shortened; "" means `${API_URL}/dev/short-links`. */
  readonly shortLinkUrl: string;
  /** Web address of directions to a point, with {lat} and {lng}, for devices that cannot open geo: addresses. */
  readonly mapDirectionsUrl: string;
}

const openStreetMapTiles = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const openStreetMapAttribution = '© OpenStreetMap contributors';

type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

function text(env: BuildEnv, key: string, fallback: string): string {
  const value = env[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function buildSettingsFrom(env: BuildEnv): BuildSettings {
  const appId = text(env, 'VITE_APP_ID', deploymentDefaults.appId);
  return {
    websiteUrl: text(env, 'VITE_WEBSITE_URL', 'https://vindoral.ro').replace(/\/+$/, ''),
    linkPrefix: text(env, 'VITE_LINK_PREFIX', '').replace(/\/+$/, ''),
    appName: text(env, 'VITE_APP_NAME', deploymentDefaults.appName),
    appId,
    appVersion: text(env, 'VITE_APP_VERSION', deploymentDefaults.appVersion),
    buildNumber: text(env, 'VITE_BUILD_NUMBER', deploymentDefaults.buildNumber),
    appStoreId: text(env, 'VITE_APP_STORE_ID', ''),
    storeUrl: `market://details?id=${encodeURIComponent(appId)}`,
    storeWebUrl: text(env, 'VITE_STORE_WEB_URL', `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`),
    supportEmail: text(env, 'VITE_SUPPORT_EMAIL', 'contact@vindoral.ro'),
    googleClientId: text(env, 'VITE_GOOGLE_CLIENT_ID', ''),
    remoteConfigUrl: text(env, 'VITE_REMOTE_CONFIG_URL', ''),
    collectorUrl: text(env, 'VITE_COLLECTOR_URL', ''),
    mapTileUrl: text(env, 'VITE_MAP_TILE_URL', openStreetMapTiles),
    mapTileAttribution: text(env, 'VITE_MAP_TILE_ATTRIBUTION', openStreetMapAttribution),
    shortLinkUrl: text(env, 'VITE_SHORT_LINK_URL', ''),
    mapDirectionsUrl: text(
      env,
      'VITE_MAP_DIRECTIONS_URL',
      'https://www.openstreetmap.org/directions?route=%3B{lat}%2C{lng}#map=16/{lat}/{lng}',
    ),
  };
}

export const buildSettings: BuildSettings = buildSettingsFrom(import.meta.env);

/**
 * A development build (`npm start`, `npm run build:dev`) wires the development stand-ins (the account
 * chooser, the backend's /dev/ services). Test it where the stand-in is wired, as
 * `if (import.meta.env.VITE_DEV_STANDINS === '1') await import(...)`, so that a production build drops the
 * stand-in's code altogether; this flag is for code that only reads it.
 */
export const developmentStandIns = import.meta.env.VITE_DEV_STANDINS === '1';
