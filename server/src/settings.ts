/** Everything the reference backend can be told from outside; tests build their own. */
export interface ServerSettings {
  /** SQLite file, or ":memory:". */
  readonly databasePath: string;
  /** Development mode accepts the development sign-in's ID tokens. */
  readonly devMode: boolean;
  /** Key that signs access and refresh tokens. */
  readonly tokenSecret: string;
  readonly accessTokenTtlSeconds: number;
  readonly refreshTokenTtlSeconds: number;
  /** The built client to serve beside the API, if any. */
  readonly staticDir?: string;
  /** Log one line per request (the demo shows the widening search in it). */
  readonly logRequests: boolean;
}

function intSetting(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n <= 0) throw new Error(`Not a positive whole number: ${value}`);
  return n;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv): ServerSettings {
  const devMode = env.VINDORAL_DEV_MODE === '1';
  const tokenSecret = env.VINDORAL_TOKEN_SECRET ?? (devMode ? 'development-only-token-secret' : '');
  if (!tokenSecret) throw new Error('VINDORAL_TOKEN_SECRET must be set outside development mode');
  return {
    databasePath: env.VINDORAL_DB ?? 'server/data/vindoral.db',
    devMode,
    tokenSecret,
    accessTokenTtlSeconds: intSetting(env.VINDORAL_ACCESS_TTL, 900),
    refreshTokenTtlSeconds: intSetting(env.VINDORAL_REFRESH_TTL, 30 * 24 * 3600),
    staticDir: env.VINDORAL_STATIC_DIR,
    logRequests: env.VINDORAL_LOG_REQUESTS !== '0',
  };
}
