import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import type { TypedApp } from '../http/typed-app';
import { requireUserId } from './current-user';
import { googleIdTokenVerifier, type GoogleAccountClaims } from './google-id-tokens';
import { createAuthSchema } from './schema';
import { endSessionsOf, issueSession, spendRefreshToken } from './session-tokens';
import { verifyToken } from './tokens';
import { deleteUser, emailTakenByOther, findUser, upsertUser } from './users';

const errorBody = {
  type: 'object',
  properties: { error: { type: 'string' }, message: { type: 'string' } },
  required: ['error', 'message'],
} as const;

const loginResponse = {
  type: 'object',
  properties: {
    access_token: { type: 'string' },
    refresh_token: { type: 'string' },
    expires_in: { type: 'integer' },
    token_type: { type: 'string' },
  },
  required: ['access_token', 'refresh_token', 'expires_in'],
} as const;

const token = Type.String({ minLength: 1, maxLength: 4096 });

function reject(reply: FastifyReply, status: number, error: string, message: string) {
  return reply.status(status).send({ error, message });
}

/** Sign-in, refresh, user info, account deletion and push-token registration. */
export async function authRoutes(app: TypedApp): Promise<void> {
  createAuthSchema(app.db);
  const verifyGoogleIdToken = googleIdTokenVerifier(app.settings);
  // Development mode also trusts the development sign-in's own ID tokens.
  const devAccount = (token: string): GoogleAccountClaims | undefined => {
    const claims = app.settings.devMode ? verifyToken(app.settings.tokenSecret, token, 'dev-google-id') : undefined;
    return claims?.email ? { sub: claims.sub, email: claims.email, name: claims.name, picture: claims.picture } : undefined;
  };

  app.post(
    '/v1/auth/login/google',
    {
      schema: {
        body: Type.Object({ token }),
        response: { 200: loginResponse, 401: errorBody, 409: errorBody },
      },
    },
    async (request, reply) => {
      const account = devAccount(request.body.token) ?? (await verifyGoogleIdToken(request.body.token));
      if (!account) return reject(reply, 401, 'invalid_token', 'The ID token was not accepted');
      if (emailTakenByOther(app.db, account.sub, account.email)) {
        return reject(reply, 409, 'user_exists', 'The e-mail address belongs to another account');
      }
      upsertUser(app.db, {
        id: account.sub,
        name: account.name ?? '',
        email: account.email,
        photo_url: account.picture ?? '',
      });
      return issueSession(app, account.sub);
    },
  );

  app.post(
    '/v1/auth/refresh',
    {
      schema: {
        body: Type.Object({ refresh_token: token }),
        response: { 200: loginResponse, 401: errorBody },
      },
    },
    async (request, reply) => {
      const spent = spendRefreshToken(app, request.body.refresh_token);
      if (spent === undefined) return reject(reply, 401, 'invalid_grant', 'The refresh token was not accepted');
      return issueSession(app, spent.userId, spent.family);
    },
  );

  app.get(
    '/v1/auth/userinfo',
    {
      schema: {
        response: {
          200: {
            type: 'object',
            properties: {
              sub: { type: 'string' },
              email: { type: 'string' },
              name: { type: 'string' },
              picture: { type: 'string' },
            },
            required: ['sub', 'email'],
          },
          401: errorBody,
        },
      },
    },
    async (request) => {
      const user = findUser(app.db, requireUserId(app, request));
      if (!user) throw new Error('A verified user has no row');
      return { sub: user.id, email: user.email, name: user.name, picture: user.photo_url };
    },
  );

  app.delete('/v1/auth/userinfo', async (request, reply) => {
    const userId = requireUserId(app, request);
    // Its tokens end with it, even if the same Google account comes back later.
    app.db.transaction(() => {
      endSessionsOf(app, userId);
      deleteUser(app.db, userId);
    })();
    return reply.status(202).send();
  });

  app.put(
    '/v1/push/token',
    {
      schema: {
        body: Type.Object({ provider: Type.Enum(['fcm']), newToken: token }),
      },
    },
    async (request, reply) => {
      // The client registers right after each sign-in, with the new access token. A registration
      // binds the device token to the caller's own account and touches no other account's binding.
      const userId = requireUserId(app, request);
      app.db
        .prepare(
          `INSERT INTO push_tokens (token, provider, user_id, updated_at) VALUES (?, ?, ?, ?)
           ON CONFLICT(token, user_id) DO UPDATE SET provider = excluded.provider, updated_at = excluded.updated_at`,
        )
        .run(request.body.newToken, request.body.provider, userId, new Date().toISOString());
      return reply.status(204).send();
    },
  );
}
