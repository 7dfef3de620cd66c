import { appLinksFromEnv, type AppLinkSettings } from './app-links';

/** Everything the reference backend can be told from outside; tests build their own. */
export interface ServerSettings {
  /** SQLite file, or ":memory:". */
  readonly databasePath: string;
  /** Development mode accepts the development sign-in's ID tokens. */
  readonly devMode: boolean;
  /**
   * Key that signs access and refresh tokens; at least 32 bytes outside development mode. Development
   * mode may leave it out: then each database gets a random one of its own.
   */
  readonly tokenSecret?: string;
  readonly accessTokenTtlSeconds: number;
  readonly refreshTokenTtlSeconds: number;
  /** The built client to serve beside the API, if any. */
  readonly staticDir?: string;
  /** Log one line per request (the demo shows the widening search in it). */
  readonly logRequests: boolean;
  /**
   * The origin clients reach this backend at (scheme, host, port), used for the addresses in answers.
   * Required outside development mode; development mode without it names the origin each request
   * arrived on, trusting the Host header on loopback only.
   */
  readonly publicOrigin?: string;
  /** Map tiles the client shows, with {z}, {x} and {y}; the page may load images from their host. */
  readonly tileUrlTemplate?: string;
  /** What the /.well-known/ files say for the apps' links; development mode has stand-in values. */
  readonly appLinks?: AppLinkSettings;
}

export const defaultTileUrlTemplate = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

function intSetting(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n <= 0) throw new Error(`Not a positive whole number: ${value}`);
  return n;
}

function optional(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv): ServerSettings {
  return {
    databasePath: env.VINDORAL_DB ?? 'server/data/vindoral.db',
    devMode: env.VINDORAL_DEV_MODE === '1',
    tokenSecret: optional(env.VINDORAL_TOKEN_SECRET),
    accessTokenTtlSeconds: intSetting(env.VINDORAL_ACCESS_TTL, 900),
    refreshTokenTtlSeconds: intSetting(env.VINDORAL_REFRESH_TTL, 30 * 24 * 3600),
    staticDir: env.VINDORAL_STATIC_DIR,
    logRequests: env.VINDORAL_LOG_REQUESTS !== '0',
    publicOrigin: optional(env.VINDORAL_PUBLIC_ORIGIN),
    tileUrlTemplate: optional(env.VINDORAL_TILE_URL),
    appLinks: appLinksFromEnv(env, env.VINDORAL_DEV_MODE === '1'),
  };
}

/** The settings the running app works with: the signing key is always known by then. */
export type AppSettings = ServerSettings & { readonly tokenSecret: string; readonly tileUrlTemplate: string };
