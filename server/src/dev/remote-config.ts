import type { FastifyInstance, FastifyReply } from 'fastify';

type RemoteValue = boolean | number | string;

const keyPattern = /^[A-Za-z0-9_]{1,100}$/;

/** The values a test may set: a flat object of booleans, numbers and texts. */
function remoteValues(body: unknown): Record<string, RemoteValue> | undefined {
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

function badRequest(reply: FastifyReply, message: string) {
  return reply.status(400).send({ error: 'bad_request', message });
}

/**
 * The remote-configuration stand-in: the values the client fetches, which tests set. With no
 * values set the client keeps its own defaults.
 */
export async function devRemoteConfig(app: FastifyInstance): Promise<void> {
  if (!app.settings.devMode) return;
  let values: Record<string, RemoteValue> = {};

  app.get('/dev/remote-config', async (_request, reply) => reply.header('Cache-Control', 'no-store').send(values));

  app.put('/dev/remote-config', async (request, reply) => {
    const next = remoteValues(request.body);
    if (!next) return badRequest(reply, 'body must be an object of booleans, numbers and texts');
    values = next;
    return reply.status(204).send();
  });

  app.delete('/dev/remote-config', async (_request, reply) => {
    values = {};
    return reply.status(204).send();
  });
}
