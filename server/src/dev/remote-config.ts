import type { FastifyInstance, FastifyReply } from 'fastify';
import { remoteValues, type RemoteValue } from '../routes/remote-config';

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
