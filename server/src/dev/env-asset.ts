import type { FastifyInstance } from 'fastify';
import { publicOrigin } from '../http/public-url';

/**
 * The client's ".env" asset, answered by the backend itself so that the served client always
 * talks to the backend's public origin, whatever port it listens on.
 */
export async function envAsset(app: FastifyInstance): Promise<void> {
  app.get('/.env', async (request, reply) => {
    const origin = publicOrigin(request);
    if (origin === undefined) return reply.status(400).send({ error: 'bad_request', message: 'Bad host' });
    return reply.type('text/plain; charset=utf-8').header('Cache-Control', 'no-cache').send(`API_URL=${origin}\n`);
  });
}
