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
  /**
   * Where the remote configuration is read from; "" means the backend's `${API_URL}/v1/config`. In
   * this and the other service addresses "{api}" stands for `API_URL`.
   */
  readonly remoteConfigUrl: string;
  /** Where usage events are sent (after consent); "" means `${API_URL}/v1/events`. */
  readonly collectorUrl: string;
  /** Where crash reports are sent (after consent); "" means `${API_URL}/v1/crash-reports`. */
  readonly crashReportUrl: string;
  /**
   * Push tokens from the platform's push service on Android and iOS. Off unless the build says so:
   * the Android app needs the cloud project's `google-services.json` for it, or registering fails hard.
   */
  readonly pushNotifications: boolean;
  /**
   * The map's raster tile address (256-pixel tiles), with {z}/{x}/{y} and optionally {s} (a, b, c); "{api}" stands for
   * `API_URL`, so `{api}/dev/tiles/{z}/{x}/{y}.png` uses the reference backend's offline tiles.
   */
  readonly mapTileUrl: string;
  /** The tiles' attribution, as markup shown in the map's corner, in the app's language. */
  readonly mapTileAttribution: string;
  /** Where share links are shortened; "" means `${API_URL}/v1/short-links`. */
  readonly shortLinkUrl: string;
  /** Web address of directions to a point, with {lat} and {lng}, for devices that cannot open geo: addresses. */
  readonly mapDirectionsUrl: string;
}

const openStreetMapTiles = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const openStreetMapAttribution = '© contribuitorii OpenStreetMap';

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
    crashReportUrl: text(env, 'VITE_CRASH_REPORT_URL', ''),
    pushNotifications: text(env, 'VITE_PUSH_NOTIFICATIONS', '') === '1',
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

/** A service address: the setting with "{api}" replaced by `API_URL`, or the backend's own route. */
export function serviceUrl(setting: string, apiUrl: string, backendPath: string): string {
  const api = apiUrl.replace(/\/+$/, '');
  return setting ? setting.replaceAll('{api}', api) : `${api}${backendPath}`;
}

/**
 * A development build (`npm start`, `npm run build:dev`) wires the development stand-ins (the account
 * chooser, the backend's /dev/ services). Test it where the stand-in is wired, as
 * `if (import.meta.env.VITE_DEV_STANDINS === '1') await import(...)`, so that a production build drops the
 * stand-in's code altogether; this flag is for code that only reads it.
 */
export const developmentStandIns = import.meta.env.VITE_DEV_STANDINS === '1';
