import type { FastifyInstance } from 'fastify';

interface CollectedRecord {
  kind: 'analytics' | 'crash' | 'user';
  name: string;
  parameters?: Record<string, unknown>;
  userId?: string;
  time?: string;
}

/** Only the newest records are kept, so a long demo cannot fill the memory. */
const maxRecords = 5000;

const recordSchema = {
  type: 'object',
  properties: {
    kind: { type: 'string', enum: ['analytics', 'crash', 'user'] },
    name: { type: 'string', minLength: 1, maxLength: 100 },
    parameters: {
      type: 'object',
      maxProperties: 100,
      // One type list rather than alternatives: the validator coerces types while it tries alternatives.
      additionalProperties: {
        type: ['string', 'number', 'boolean', 'array'],
        maxLength: 20000,
        maxItems: 50,
        items: { type: 'object', maxProperties: 50, additionalProperties: { type: ['string', 'number'], maxLength: 2000 } },
      },
    },
    userId: { type: 'string', maxLength: 200 },
    time: { type: 'string', maxLength: 40 },
  },
  required: ['kind', 'name'],
  additionalProperties: false,
} as const;

const querySchema = {
  type: 'object',
  properties: {
    kind: { type: 'string', maxLength: 20 },
    name: { type: 'string', maxLength: 100 },
  },
  additionalProperties: false,
} as const;

/** The collector stand-in for analytics and crash records, which tests read back. */
export async function devCollector(app: FastifyInstance): Promise<void> {
  if (!app.settings.devMode) return;
  let records: (CollectedRecord & { receivedAt: string })[] = [];

  app.post<{ Body: CollectedRecord }>('/dev/events', { schema: { body: recordSchema } }, async (request, reply) => {
    records.push({ ...request.body, receivedAt: new Date().toISOString() });
    if (records.length > maxRecords) records = records.slice(-maxRecords);
    return reply.status(204).send();
  });

  app.get<{ Querystring: { kind?: string; name?: string } }>(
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
