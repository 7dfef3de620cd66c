import type { CollectLimits } from './collect/collect-limits';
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
  /** Log one line per request (the demo shows the widening search in it); written at the info level. */
  readonly logRequests: boolean;
  /** The lowest level the log writes: `info` when started from the environment, `warn` when left out (tests). */
  readonly logLevel?: 'debug' | 'info' | 'warn' | 'error' | 'silent';
  /** Where the log's lines go; standard output when left out. */
  readonly logStream?: { write(line: string): void };
  /**
   * The origin clients reach this backend at (scheme, host, port), used for the addresses in answers.
   * Required outside development mode; development mode without it names the origin each request
   * arrived on, trusting the Host header on loopback only.
   */
  readonly publicOrigin?: string;
  /** Host names a development server answers to besides this machine's own (and the public origin's). */
  readonly allowedHosts?: readonly string[];
  /** Map tiles the client shows, with {z}, {x} and {y}; the page may load images from their host. */
  readonly tileUrlTemplate?: string;
  /** A JSON file with the remote configuration's values; none: the app keeps its defaults. */
  readonly remoteConfigPath?: string;
  /** Bounds of the event collector and the link shortener, where they differ from the defaults. */
  readonly collectLimits?: Partial<CollectLimits>;
  /** OAuth client ids a Google ID token may be issued to (its `aud`); required outside development mode. */
  readonly googleClientIds?: readonly string[];
  /** Where Google publishes the keys that sign its ID tokens; Google's own address unless set. */
  readonly googleJwksUrl?: string;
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

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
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
    logLevel: 'info',
    publicOrigin: optional(env.VINDORAL_PUBLIC_ORIGIN),
    allowedHosts: env.VINDORAL_ALLOWED_HOSTS?.split(',').map((name) => name.trim()).filter(Boolean),
    tileUrlTemplate: optional(env.VINDORAL_TILE_URL),
    remoteConfigPath: optional(env.VINDORAL_REMOTE_CONFIG),
    collectLimits:
      env.VINDORAL_COLLECTED_DAYS === undefined ? undefined : { retentionDays: intSetting(env.VINDORAL_COLLECTED_DAYS, 30) },
    googleClientIds: list(env.VINDORAL_GOOGLE_CLIENT_IDS),
    googleJwksUrl: optional(env.VINDORAL_GOOGLE_JWKS_URL),
    appLinks: appLinksFromEnv(env, env.VINDORAL_DEV_MODE === '1'),
  };
}

/** The settings the running app works with: the signing key is always known by then. */
export type AppSettings = ServerSettings & { readonly tokenSecret: string; readonly tileUrlTemplate: string };
