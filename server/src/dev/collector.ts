import { Type, type Static } from 'typebox';
import type { TypedApp } from '../http/typed-app';

/** Only the newest records are kept, so a long demo cannot fill the memory. */
const maxRecords = 5000;

const recordSchema = Type.Object(
  {
    kind: Type.Enum(['analytics', 'crash', 'user']),
    name: Type.String({ minLength: 1, maxLength: 100 }),
    parameters: Type.Optional(Type.Record(Type.String(), Type.Unknown(), { maxProperties: 100 })),
    userId: Type.Optional(Type.String({ maxLength: 200 })),
    time: Type.Optional(Type.String({ maxLength: 40 })),
  },
  { additionalProperties: false },
);
type CollectedRecord = Static<typeof recordSchema>;

const querySchema = Type.Object(
  { kind: Type.Optional(Type.String({ maxLength: 20 })), name: Type.Optional(Type.String({ maxLength: 100 })) },
  { additionalProperties: false },
);

const isScalar = (value: unknown) =>
  typeof value === 'number' || typeof value === 'boolean' || (typeof value === 'string' && value.length <= 20000);

/** Parameter values: scalars, or a list of flat items of texts and numbers (standard events' "items"). */
function validParameters(parameters: Record<string, unknown> | undefined): boolean {
  return Object.values(parameters ?? {}).every(
    (value) =>
      isScalar(value) ||
      (Array.isArray(value) &&
        value.length <= 50 &&
        value.every(
          (item) =>
            typeof item === 'object' &&
            item !== null &&
            !Array.isArray(item) &&
            Object.values(item).every((v) => typeof v === 'number' || (typeof v === 'string' && v.length <= 2000)),
        )),
  );
}

/** The collector stand-in for analytics and crash records, which tests read back. */
export async function devCollector(app: TypedApp): Promise<void> {
  if (!app.settings.devMode) return;
  let records: (CollectedRecord & { receivedAt: string })[] = [];

  app.post('/dev/events', { schema: { body: recordSchema } }, async (request, reply) => {
    if (!validParameters(request.body.parameters)) {
      return reply.status(400).send({ error: 'bad_request', message: 'body/parameters holds a value of the wrong type' });
    }
    records.push({ ...request.body, receivedAt: new Date().toISOString() });
    if (records.length > maxRecords) records = records.slice(-maxRecords);
    return reply.status(204).send();
  });

  app.get(
    '/dev/events',
    { schema: { querystring: querySchema } },
    async (request, reply) => {
      const { kind, name } = request.query;
      const events = records.filter((r) => (kind === undefined || r.kind === kind) && (name === undefined || r.name === name));
      return reply.header('Cache-Control', 'no-store').send({ events });
    },
  );

  app.delete('/dev/events', async (_request, reply) => {
    records = [];
    return reply.status(204).send();
  });
}
