import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createAuthSchema } from './schema';
import { isFamilyRevoked } from './session-tokens';
import { verifyToken } from './tokens';

/** Raised by `requireUserId`; the app's error handler answers it as a JSON 401. */
export class UnauthorizedError extends Error {
  readonly statusCode = 401;
  readonly code = 'unauthorized';
  constructor(message = 'A valid access token is required') {
    super(message);
    this.name = 'UnauthorizedError';
  }
}

const prepared = new WeakMap<FastifyInstance['db'], { get(id: string): unknown }>();

function userExists(app: FastifyInstance, id: string): boolean {
  let statement = prepared.get(app.db);
  if (!statement) {
    createAuthSchema(app.db);
    statement = app.db.prepare('SELECT 1 FROM users WHERE id = ?');
    prepared.set(app.db, statement);
  }
  return statement.get(id) !== undefined;
}

/** The user of a valid bearer access token, or undefined (no token, bad, expired, or a deleted account). */
export function currentUserId(app: FastifyInstance, request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer (\S+)$/i.exec(header.trim());
  if (!match) return undefined;
  const claims = verifyToken(app.settings.tokenSecret, match[1], 'access');
  // A token of no family predates revocation and could outlive its account, so it is refused.
  if (!claims || claims.fam === undefined || !userExists(app, claims.sub)) return undefined;
  if (isFamilyRevoked(app, claims.fam)) return undefined;
  return claims.sub;
}

/** The signed-in user's id; throws a 401 when the request carries no valid access token. */
export function requireUserId(app: FastifyInstance, request: FastifyRequest): string {
  const id = currentUserId(app, request);
  if (id === undefined) throw new UnauthorizedError();
  return id;
}
