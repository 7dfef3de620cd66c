import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';

/** What a token is for; a token of one kind never passes as another. */
export type TokenKind = 'access' | 'refresh' | 'dev-google-id';

export interface TokenClaims {
  readonly kind: TokenKind;
  /** The user (or, for a development ID token, the Google account) it speaks for. */
  readonly sub: string;
  /** Expiry in whole seconds since the epoch. */
  readonly exp: number;
  /** Makes every token unique, so a refresh token can be revoked on its own. */
  readonly jti: string;
  /** The sign-in a session token descends from: every refresh passes it on. */
  readonly fam?: string;
  /** Profile carried by development ID tokens. */
  readonly email?: string;
  readonly name?: string;
  readonly picture?: string;
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

function mac(secret: string, payload: string): Buffer {
  return createHmac('sha256', secret).update(payload).digest();
}

/** Signs claims as `payload.signature`, both base64url; the payload is readable, not secret. */
export function signToken(
  secret: string,
  kind: TokenKind,
  sub: string,
  ttlSeconds: number,
  extra: Pick<TokenClaims, 'email' | 'name' | 'picture' | 'fam'> = {},
): string {
  const claims: TokenClaims = { kind, sub, exp: nowSeconds() + ttlSeconds, jti: randomUUID(), ...extra };
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${payload}.${mac(secret, payload).toString('base64url')}`;
}

function isClaims(value: unknown): value is TokenClaims {
  if (typeof value !== 'object' || value === null) return false;
  const c = value as Record<string, unknown>;
  return (
    typeof c.kind === 'string' &&
    typeof c.sub === 'string' &&
    Number.isInteger(c.exp) &&
    typeof c.jti === 'string' &&
    (c.fam === undefined || typeof c.fam === 'string')
  );
}

/** An HMAC-SHA-256 in base64url: 43 characters, no padding, and written the one way it encodes. */
const signatureText = /^[A-Za-z0-9_-]{43}$/;

/** The claims of a well-signed, unexpired token of the expected kind; undefined otherwise. */
export function verifyToken(secret: string, token: string, kind: TokenKind): TokenClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 2) return undefined;
  const [payload, signature] = parts;
  if (!signatureText.test(signature)) return undefined;
  const given = Buffer.from(signature, 'base64url');
  // The last character carries spare bits; only the text with them clear is the signature.
  if (given.toString('base64url') !== signature) return undefined;
  const expected = mac(secret, payload);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
  if (!isClaims(claims) || claims.kind !== kind || claims.exp <= nowSeconds()) return undefined;
  return claims;
}
