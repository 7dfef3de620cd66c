import type { FastifyInstance } from 'fastify';

type RemoteValue = boolean | number | string;

const valuesSchema = {
  type: 'object',
  maxProperties: 200,
  propertyNames: { pattern: '^[A-Za-z0-9_]{1,100}$' },
  additionalProperties: { type: ['boolean', 'number', 'string'], maxLength: 10000 },
} as const;

/**
 * The remote-configuration stand-in: the values the client fetches, which tests set. With no
 * values set the client keeps its own defaults.
 */
export async function devRemoteConfig(app: FastifyInstance): Promise<void> {
  if (!app.settings.devMode) return;
  let values: Record<string, RemoteValue> = {};

  app.get('/dev/remote-config', async (_request, reply) => reply.header('Cache-Control', 'no-store').send(values));

  app.put<{ Body: Record<string, RemoteValue> }>(
    '/dev/remote-config',
    { schema: { body: valuesSchema } },
    async (request, reply) => {
      values = { ...request.body };
      return reply.status(204).send();
    },
  );

  app.delete('/dev/remote-config', async (_request, reply) => {
    values = {};
    return reply.status(204).send();
  });
}
