import { createRemoteJWKSet, customFetch, jwtVerify, type JWTVerifyGetKey } from 'jose';
import type { ServerSettings } from '../settings';

export const defaultGoogleJwksUrl = 'https://www.googleapis.com/oauth2/v3/certs';
const googleIssuers = ['accounts.google.com', 'https://accounts.google.com'];

/** What a verified Google ID token says about its account. */
export interface GoogleAccountClaims {
  readonly sub: string;
  readonly email: string;
  readonly name?: string;
  readonly picture?: string;
}

/** The account of a genuine Google ID token for one of our clients; undefined for anything else. */
export type GoogleIdTokenVerifier = (token: string) => Promise<GoogleAccountClaims | undefined>;

const clockToleranceSeconds = 60;
// Google's ID tokens live an hour; one that claims more was not made by Google.
const maxTokenAgeSeconds = 3600;
// Used when the key set's answer names no max-age, and the bounds put on one it names.
const defaultKeysMaxAgeSeconds = 600;
const keysMaxAgeBoundsSeconds = [60, 24 * 3600] as const;

/** The refusal of production settings without which nobody could sign in. */
export function checkGoogleSignInSettings(settings: ServerSettings): void {
  if (!settings.devMode && (settings.googleClientIds ?? []).length === 0)
    throw new Error('VINDORAL_GOOGLE_CLIENT_IDS must be set outside development mode');
}

function maxAgeSeconds(cacheControl: string | null): number {
  const match = /(?:^|,)\s*max-age\s*=\s*"?(\d+)"?\s*(?:,|$)/i.exec(cacheControl ?? '');
  if (!match) return defaultKeysMaxAgeSeconds;
  const [low, high] = keysMaxAgeBoundsSeconds;
  return Math.min(high, Math.max(low, Number(match[1])));
}

/**
 * Google's published signing keys, kept as long as their answer's Cache-Control allows; a key id not
 * in the set fetches it again (at most every 30 s, so forged key ids cannot hammer the issuer).
 */
function googleSigningKeys(url: string): JWTVerifyGetKey {
  let staleAt = 0;
  const remote = createRemoteJWKSet(new URL(url), {
    cacheMaxAge: Infinity,
    cooldownDuration: 30_000,
    timeoutDuration: 5_000,
    [customFetch]: async (resource, options) => {
      const response = await fetch(resource, options);
      if (response.ok) staleAt = Date.now() + maxAgeSeconds(response.headers.get('cache-control')) * 1000;
      return response;
    },
  });
  return async (header, token) => {
    if (Date.now() >= staleAt) await remote.reload();
    return remote(header, token);
  };
}

function accountOf(payload: Record<string, unknown>): GoogleAccountClaims | undefined {
  const { sub, email, email_verified: verified, name, picture } = payload;
  if (typeof sub !== 'string' || sub === '' || typeof email !== 'string' || email === '' || verified !== true)
    return undefined;
  return {
    sub,
    email,
    ...(typeof name === 'string' ? { name } : {}),
    ...(typeof picture === 'string' ? { picture } : {}),
  };
}

/**
 * Checks Google ID tokens: an RS256 signature by one of Google's keys, Google as issuer, one of our
 * client ids as audience, inside its lifetime, and a verified address. Without client ids nothing passes.
 */
export function googleIdTokenVerifier(settings: ServerSettings): GoogleIdTokenVerifier {
  const audience = [...(settings.googleClientIds ?? [])];
  if (audience.length === 0) return async () => undefined;
  const keys = googleSigningKeys(settings.googleJwksUrl ?? defaultGoogleJwksUrl);
  return async (token) => {
    try {
      const { payload } = await jwtVerify(token, keys, {
        algorithms: ['RS256'],
        issuer: googleIssuers,
        audience,
        clockTolerance: clockToleranceSeconds,
        maxTokenAge: maxTokenAgeSeconds,
        requiredClaims: ['exp', 'iat', 'sub'],
      });
      return accountOf(payload);
    } catch {
      // A bad token and an unreachable key set alike: the caller only says no.
      return undefined;
    }
  };
}
