import { Type, type Static } from 'typebox';
import type { TypedApp } from '../http/typed-app';
import { sendJson } from '../http/json-writer';

const answerSchema = Type.Object(
  { version: Type.String({ maxLength: 50 }), upgrade: Type.Boolean(), force_upgrade: Type.Boolean() },
  { additionalProperties: false },
);
type VersionAnswer = Static<typeof answerSchema>;

const releasedVersion: VersionAnswer = { version: '0.1.0', upgrade: false, force_upgrade: false };

/** The latest application version; in development mode tests set the answer through /dev/app-version. */
export async function appVersionRoutes(app: TypedApp): Promise<void> {
  let answer = releasedVersion;
  app.get('/v1/app-version', async (_request, reply) => sendJson(reply, { ...answer }));
  if (!app.settings.devMode) return;
  app.put(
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
