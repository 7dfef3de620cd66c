import type { FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { Socket } from 'node:net';

/**
 * Requests allowed per client and in total within a fixed window. Clients are told apart by the
 * app instance id they send, else by their connection; no network address is looked at or kept.
 * The table of clients is bounded too, so a flood of made-up ids is refused rather than remembered.
 */
export class RequestBudget {
  private windowStart = 0;
  private total = 0;
  private readonly perClient = new Map<string, number>();

  constructor(
    private readonly limits: { perClient: number; total: number; windowMs: number; maxClients?: number },
    private readonly now: () => number = Date.now,
  ) {}

  /** Spends one request of this client; false when the client or everyone is over the limit. */
  take(client: string): boolean {
    const now = this.now();
    if (now - this.windowStart >= this.limits.windowMs) {
      this.windowStart = now;
      this.total = 0;
      this.perClient.clear();
    }
    const used = this.perClient.get(client);
    if (used === undefined && this.perClient.size >= (this.limits.maxClients ?? 10_000)) return false;
    if ((used ?? 0) >= this.limits.perClient || this.total >= this.limits.total) return false;
    this.perClient.set(client, (used ?? 0) + 1);
    this.total += 1;
    return true;
  }
}

const connectionIds = new WeakMap<Socket, string>();

/** The client a request counts against: its app instance id when it sends one, else its connection. */
export function clientKey(request: FastifyRequest, instance?: string): string {
  if (instance) return `instance:${instance}`;
  const socket = request.raw.socket;
  let id = connectionIds.get(socket);
  if (id === undefined) {
    id = randomBytes(9).toString('base64url');
    connectionIds.set(socket, id);
  }
  return `connection:${id}`;
}
