import type { TypedApp } from '../http/typed-app';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

export type RemoteValue = boolean | number | string;

const keyPattern = /^[A-Za-z0-9_]{1,100}$/;

/** Remote values are a flat object of booleans, numbers and texts; anything else is undefined. */
export function remoteValues(body: unknown): Record<string, RemoteValue> | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const entries = Object.entries(body);
  if (entries.length > 200) return undefined;
  for (const [key, value] of entries) {
    if (!keyPattern.test(key)) return undefined;
    const scalar = typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string';
    if (!scalar || (typeof value === 'string' && value.length > 10000)) return undefined;
  }
  return Object.fromEntries(entries) as Record<string, RemoteValue>;
}

/** The values of the settings file, read once at start; a file that is not such an object stops the start. */
function valuesFromFile(path: string | undefined): Record<string, RemoteValue> {
  if (path === undefined) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(`VINDORAL_REMOTE_CONFIG: cannot read ${path} as JSON (${(error as Error).message})`);
  }
  const values = remoteValues(parsed);
  if (!values)
    throw new Error(`VINDORAL_REMOTE_CONFIG: ${path} must hold one object of booleans, numbers and texts`);
  return values;
}

/** True when an If-None-Match header names this entity tag (or any). */
function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch.split(',').some((tag) => {
    const t = tag.trim();
    return t === '*' || t.replace(/^W\//, '') === etag;
  });
}

/**
 * GET /v1/config: the feature keys' remote values from the file VINDORAL_REMOTE_CONFIG names (none
 * without it: the app keeps its defaults). Revalidated by entity tag, so an unchanged set costs a 304.
 */
export async function remoteConfigRoutes(app: TypedApp): Promise<void> {
  const body = JSON.stringify(valuesFromFile(app.settings.remoteConfigPath));
  const etag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 22)}"`;
  app.get('/v1/config', async (request, reply) => {
    reply.header('ETag', etag).header('Cache-Control', 'public, max-age=300');
    if (matches(request.headers['if-none-match'], etag)) return reply.status(304).send();
    return reply.type('application/json; charset=utf-8').send(body);
  });
}
