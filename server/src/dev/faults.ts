import type { FastifyReply, FastifyRequest } from 'fastify';
import { Type, type Static } from 'typebox';
import type { TypedApp } from '../http/typed-app';

/**
 * One armed fault: requests whose path starts with `pathPrefix` misbehave, the next `count` of them,
 * or without a count every one until the faults are cleared. A browser repeats some failed requests
 * on its own, so a fault meant to hold for a whole step of a test must not be counted.
 */
const faultSchema = Type.Object(
  {
    pathPrefix: Type.String({ pattern: '^/', maxLength: 500 }),
    count: Type.Optional(Type.Integer({ minimum: 1, maximum: 1000 })),
    /** Only requests of this method, when given. */
    method: Type.Optional(Type.Enum(['GET', 'POST', 'PUT', 'DELETE', 'PATCH'])),
    /** Answer with this status and a JSON error body instead of running the route. */
    status: Type.Optional(Type.Integer({ minimum: 100, maximum: 599 })),
    /** Wait this long first (combines with the others, or only delays the real answer). */
    delayMs: Type.Optional(Type.Integer({ minimum: 0, maximum: 120000 })),
    /** Answer with a body that is not JSON (with `status`, or 200). */
    malformed: Type.Optional(Type.Boolean()),
    /** Answer with this JSON object (with `status`, or 200). */
    body: Type.Optional(Type.Record(Type.String(), Type.Unknown())),
    /** Close the connection without any answer. */
    drop: Type.Optional(Type.Boolean()),
  },
  { additionalProperties: false },
);
export type FaultPlan = Static<typeof faultSchema>;

interface Armed {
  plan: FaultPlan;
  /** Infinity: holds until cleared. */
  left: number;
}

declare module 'fastify' {
  interface FastifyInstance {
    faults: FaultInjector;
  }
}

/** Faults armed by tests, spent request by request. */
export class FaultInjector {
  private armed: Armed[] = [];
  /** Counts injected answers, so a test can tell which one it received. */
  private sequence = 0;

  arm(plan: FaultPlan): void {
    this.armed.push({ plan, left: plan.count ?? Infinity });
  }

  clear(): void {
    this.armed = [];
  }

  /** Takes the first armed fault matching the request, if any. */
  take(method: string, path: string): { plan: FaultPlan; sequence: number } | undefined {
    const found = this.armed.find(
      (a) => path.startsWith(a.plan.pathPrefix) && (!a.plan.method || a.plan.method.toUpperCase() === method),
    );
    if (!found) return undefined;
    found.left -= 1;
    if (found.left <= 0) this.armed = this.armed.filter((a) => a !== found);
    this.sequence += 1;
    return { plan: found.plan, sequence: this.sequence };
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies the fault armed for this request, if any; true when the answer was taken over. */
async function inject(request: FastifyRequest, reply: FastifyReply, injector: FaultInjector): Promise<boolean> {
  const path = request.url.split('?')[0];
  if (path.startsWith('/dev/')) return false;
  const fault = injector.take(request.method, path);
  if (!fault) return false;
  const { plan, sequence } = fault;
  if (plan.delayMs) await sleep(plan.delayMs);
  if (plan.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (plan.malformed) {
    reply.status(plan.status ?? 200).type('application/json').send('{"injected": [1, 2');
    return true;
  }
  if (plan.body) {
    // Sent as text, so the route's own answer schema cannot reshape it.
    reply.status(plan.status ?? 200).type('application/json').send(JSON.stringify(plan.body));
    return true;
  }
  if (plan.status === undefined) return false;
  reply.status(plan.status).send({ error: 'injected', message: `Injected fault ${sequence}`, sequence });
  return true;
}

/** Fault injection for tests, for every route of the app; present only in development mode. */
export async function devFaults(app: TypedApp): Promise<void> {
  if (!app.settings.devMode) return;
  const injector = new FaultInjector();
  app.decorate('faults', injector);
  app.addHook('onRequest', async (request, reply) => {
    if (await inject(request, reply, injector)) return reply;
  });
  app.post('/dev/faults', { schema: { body: faultSchema } }, async (request, reply) => {
    injector.arm(request.body);
    return reply.status(204).send();
  });
  app.delete('/dev/faults', async (_request, reply) => {
    injector.clear();
    return reply.status(204).send();
  });
}
// The hook and the decorator belong to the whole app, not to this plugin's own scope.
Object.assign(devFaults, { [Symbol.for('skip-override')]: true });
