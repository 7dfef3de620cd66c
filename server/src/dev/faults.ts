import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * One armed fault: requests whose path starts with `pathPrefix` misbehave, the next `count` of them,
 * or without a count every one until the faults are cleared. A browser repeats some failed requests
 * on its own, so a fault meant to hold for a whole step of a test must not be counted.
 */
export interface FaultPlan {
  readonly pathPrefix: string;
  readonly count?: number;
  /** Only requests of this method, when given. */
  readonly method?: string;
  /** Answer with this status and a JSON error body instead of running the route. */
  readonly status?: number;
  /** Wait this long first (combines with the others, or only delays the real answer). */
  readonly delayMs?: number;
  /** Answer with a body that is not JSON (with `status`, or 200). */
  readonly malformed?: boolean;
  /** Answer with this JSON object (with `status`, or 200). */
  readonly body?: Record<string, unknown>;
  /** Close the connection without any answer. */
  readonly drop?: boolean;
}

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

const faultSchema = {
  type: 'object',
  properties: {
    pathPrefix: { type: 'string', pattern: '^/', maxLength: 500 },
    count: { type: 'integer', minimum: 1, maximum: 1000 },
    method: { type: 'string', enum: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'] },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    delayMs: { type: 'integer', minimum: 0, maximum: 120000 },
    malformed: { type: 'boolean' },
    body: { type: 'object' },
    drop: { type: 'boolean' },
  },
  required: ['pathPrefix'],
  additionalProperties: false,
} as const;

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
export async function devFaults(app: FastifyInstance): Promise<void> {
  if (!app.settings.devMode) return;
  const injector = new FaultInjector();
  app.decorate('faults', injector);
  app.addHook('onRequest', async (request, reply) => {
    if (await inject(request, reply, injector)) return reply;
  });
  app.post<{ Body: FaultPlan }>('/dev/faults', { schema: { body: faultSchema } }, async (request, reply) => {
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
