import type { FastifyInstance } from 'fastify';
import { sendJson } from '../http/json-writer';

interface VersionAnswer {
  version: string;
  upgrade: boolean;
  force_upgrade: boolean;
}

const releasedVersion: VersionAnswer = { version: '0.1.0', upgrade: false, force_upgrade: false };

const answerSchema = {
  type: 'object',
  required: ['version', 'upgrade', 'force_upgrade'],
  additionalProperties: false,
  properties: {
    version: { type: 'string', maxLength: 50 },
    upgrade: { type: 'boolean' },
    force_upgrade: { type: 'boolean' },
  },
} as const;

/** The latest application version; in development mode tests set the answer through /dev/app-version. */
export async function appVersionRoutes(app: FastifyInstance): Promise<void> {
  let answer = releasedVersion;
  app.get('/v1/app-version', async (_request, reply) => sendJson(reply, { ...answer }));
  if (!app.settings.devMode) return;
  app.put<{ Body: VersionAnswer }>(
    '/dev/app-version',
    { schema: { body: answerSchema } },
    async (request, reply) => {
      answer = { ...request.body };
      return reply.status(204).send();
    },
  );
  app.delete('/dev/app-version', async (_request, reply) => {
    answer = releasedVersion;
    return reply.status(204).send();
  });
}
