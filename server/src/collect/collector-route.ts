import { Type } from 'typebox';
import type { TypedApp } from '../http/typed-app';
import { collectBodyLimit, minuteMs } from './collect-limits';
import { storeRecords, type CollectedTable } from './collected-store';
import { clientKey, RequestBudget } from './request-budget';
import { recordSchema, validParameters, type CollectedKind } from './record-schema';

export interface CollectorRoute {
  readonly path: string;
  readonly table: CollectedTable;
  readonly kinds: readonly CollectedKind[];
  /** Records in one batch. */
  readonly batchLength: number;
  readonly batchesPerClient: number;
  readonly batches: number;
  readonly rows: number;
}

/** A batched collector endpoint: bounded body, batch, rate per client and rows; 204 when kept. */
export function registerCollector(app: TypedApp, route: CollectorRoute): void {
  const budget = new RequestBudget({
    perClient: route.batchesPerClient,
    total: route.batches,
    windowMs: minuteMs,
  });
  const body = Type.Object(
    {
      /** A random id of the app's run, for the per-client budget; never stored. */
      instance: Type.Optional(Type.String({ pattern: '^[A-Za-z0-9_-]{8,64}$' })),
      records: Type.Array(recordSchema(route.kinds), { minItems: 1, maxItems: route.batchLength }),
    },
    { additionalProperties: false },
  );
  app.post(route.path, { bodyLimit: collectBodyLimit, schema: { body } }, async (request, reply) => {
    const { instance, records } = request.body;
    if (!records.every((r) => validParameters(r.parameters)))
      return reply
        .status(400)
        .send({ error: 'bad_request', message: 'body/records holds a parameter of the wrong type' });
    if (!budget.take(clientKey(request, instance)))
      return reply.status(429).send({ error: 'too_many_requests', message: 'Too many requests' });
    if (!storeRecords(app.db, route.table, records, route.rows, Date.now()))
      return reply.status(429).send({ error: 'too_many_requests', message: 'The collector is full' });
    return reply.status(204).send();
  });
}
