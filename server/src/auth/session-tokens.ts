import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import { nowSeconds, signToken, verifyToken } from './tokens';

export interface LoginResponse {
  readonly access_token: string;
  readonly refresh_token: string;
  readonly expires_in: number;
  readonly token_type: 'Bearer';
}

/**
 * A fresh access and refresh token pair; the refresh token is remembered so it can be used once.
 * Both belong to a family: a sign-in starts one, and each refresh carries it on.
 */
export function issueSession(app: FastifyInstance, userId: string, family: string = randomUUID()): LoginResponse {
  const { tokenSecret, accessTokenTtlSeconds, refreshTokenTtlSeconds } = app.settings;
  const refreshToken = signToken(tokenSecret, 'refresh', userId, refreshTokenTtlSeconds, { fam: family });
  const claims = verifyToken(tokenSecret, refreshToken, 'refresh');
  if (!claims) throw new Error('A token just signed does not verify');
  app.db
    .prepare('INSERT INTO refresh_tokens (jti, user_id, expires_at, family_id) VALUES (?, ?, ?, ?)')
    .run(claims.jti, userId, claims.exp, family);
  return {
    access_token: signToken(tokenSecret, 'access', userId, accessTokenTtlSeconds, { fam: family }),
    refresh_token: refreshToken,
    expires_in: accessTokenTtlSeconds,
    token_type: 'Bearer',
  };
}

/**
 * Ends a family: its refresh tokens go, and its access tokens are refused for as long as any of
 * them could still be unexpired.
 */
function revokeFamily(app: FastifyInstance, family: string): void {
  const now = nowSeconds();
  app.db.transaction(() => {
    app.db.prepare('DELETE FROM refresh_tokens WHERE family_id = ?').run(family);
    app.db.prepare('DELETE FROM revoked_families WHERE until < ?').run(now);
    app.db
      .prepare('INSERT OR REPLACE INTO revoked_families (family_id, until) VALUES (?, ?)')
      .run(family, now + app.settings.accessTokenTtlSeconds);
  })();
}

/** Ends every sign-in of a user: each family that still has a refresh token. */
export function endSessionsOf(app: FastifyInstance, userId: string): void {
  const families = app.db
    .prepare('SELECT DISTINCT family_id FROM refresh_tokens WHERE user_id = ? AND family_id IS NOT NULL')
    .pluck()
    .all(userId) as string[];
  app.db.transaction(() => families.forEach((family) => revokeFamily(app, family)))();
}

export function isFamilyRevoked(app: FastifyInstance, family: string): boolean {
  return (
    app.db.prepare('SELECT 1 FROM revoked_families WHERE family_id = ? AND until >= ?').get(family, nowSeconds()) !==
    undefined
  );
}

/**
 * Spends a refresh token: its user and family, or undefined when it is forged, expired, already
 * spent or its account is gone. Each refresh token works once (rotation); one that comes back after
 * it was spent is a copy in other hands, so its whole family ends with it. A token from before
 * families existed cannot be ended with its sign-in, so it is spent without a successor.
 */
export function spendRefreshToken(app: FastifyInstance, token: string): { userId: string; family: string } | undefined {
  const claims = verifyToken(app.settings.tokenSecret, token, 'refresh');
  if (!claims) return undefined;
  const spent = app.db
    .prepare('DELETE FROM refresh_tokens WHERE jti = ? AND user_id = ? AND expires_at > ?')
    .run(claims.jti, claims.sub, nowSeconds());
  if (claims.fam === undefined) return undefined;
  if (spent.changes === 1) return { userId: claims.sub, family: claims.fam };
  revokeFamily(app, claims.fam);
  return undefined;
}
