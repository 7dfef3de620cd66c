import { Type } from 'typebox';
import { recordSchema, validParameters, type CollectedRecord } from '../collect/record-schema';
import type { TypedApp } from '../http/typed-app';

/** Only the newest records are kept, so a long demo cannot fill the memory. */
const maxRecords = 5000;

const oneRecord = recordSchema(['analytics', 'crash', 'user']);

/** A single record, or a batch as the app's collector sends them. */
const bodySchema = Type.Union([
  oneRecord,
  Type.Object(
    {
      instance: Type.Optional(Type.String({ maxLength: 64 })),
      records: Type.Array(oneRecord, { minItems: 1, maxItems: 100 }),
    },
    { additionalProperties: false },
  ),
]);

const querySchema = Type.Object(
  {
    kind: Type.Optional(Type.String({ maxLength: 20 })),
    name: Type.Optional(Type.String({ maxLength: 100 })),
  },
  { additionalProperties: false },
);

/** The collector stand-in for analytics and crash records, which tests read back. */
export async function devCollector(app: TypedApp): Promise<void> {
  if (!app.settings.devMode) return;
  let records: (CollectedRecord & { receivedAt: string })[] = [];

  app.post('/dev/events', { schema: { body: bodySchema } }, async (request, reply) => {
    const posted: CollectedRecord[] = 'records' in request.body ? request.body.records : [request.body];
    if (!posted.every((r) => validParameters(r.parameters))) {
      return reply
        .status(400)
        .send({ error: 'bad_request', message: 'body/parameters holds a value of the wrong type' });
    }
    const receivedAt = new Date().toISOString();
    records.push(...posted.map((r) => ({ ...r, receivedAt })));
    if (records.length > maxRecords) records = records.slice(-maxRecords);
    return reply.status(204).send();
  });

  app.get('/dev/events', { schema: { querystring: querySchema } }, async (request, reply) => {
    const { kind, name } = request.query;
    const events = records.filter(
      (r) => (kind === undefined || r.kind === kind) && (name === undefined || r.name === name),
    );
    return reply.header('Cache-Control', 'no-store').send({ events });
  });

  app.delete('/dev/events', async (_request, reply) => {
    records = [];
    return reply.status(204).send();
  });
}
