import type { FastifyRequest } from 'fastify';

/** Images live on this backend; answers carry full addresses on the origin the client called. */
export function publicUrl(request: FastifyRequest, path: string | null | undefined): string {
  if (!path) return '';
  return `${request.protocol}://${request.host}${path}`;
}
