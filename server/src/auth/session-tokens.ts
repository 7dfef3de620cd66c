import type { FastifyInstance } from 'fastify';
import { nowSeconds, signToken, verifyToken } from './tokens';

export interface LoginResponse {
  readonly access_token: string;
  readonly refresh_token: string;
  readonly expires_in: number;
  readonly token_type: 'Bearer';
}

/** A fresh access and refresh token pair; the refresh token is remembered so it can be used once. */
export function issueSession(app: FastifyInstance, userId: string): LoginResponse {
  const { tokenSecret, accessTokenTtlSeconds, refreshTokenTtlSeconds } = app.settings;
  const refreshToken = signToken(tokenSecret, 'refresh', userId, refreshTokenTtlSeconds);
  const claims = verifyToken(tokenSecret, refreshToken, 'refresh');
  if (!claims) throw new Error('A token just signed does not verify');
  app.db
    .prepare('INSERT INTO refresh_tokens (jti, user_id, expires_at) VALUES (?, ?, ?)')
    .run(claims.jti, userId, claims.exp);
  return {
    access_token: signToken(tokenSecret, 'access', userId, accessTokenTtlSeconds),
    refresh_token: refreshToken,
    expires_in: accessTokenTtlSeconds,
    token_type: 'Bearer',
  };
}

/**
 * Spends a refresh token: the user it belonged to, or undefined when it is forged, expired,
 * already spent or its account is gone. Each refresh token works once (rotation).
 */
export function spendRefreshToken(app: FastifyInstance, token: string): string | undefined {
  const claims = verifyToken(app.settings.tokenSecret, token, 'refresh');
  if (!claims) return undefined;
  const spent = app.db
    .prepare('DELETE FROM refresh_tokens WHERE jti = ? AND user_id = ? AND expires_at > ?')
    .run(claims.jti, claims.sub, nowSeconds());
  return spent.changes === 1 ? claims.sub : undefined;
}
