import type { FastifyInstance } from 'fastify';

/**
 * The client's ".env" asset, answered by the backend itself so that the served client always
 * talks to the origin it was loaded from, whatever port the backend listens on.
 */
export async function envAsset(app: FastifyInstance): Promise<void> {
  app.get('/.env', async (request, reply) => {
    // The host comes from the request; only a plain host[:port] is echoed back.
    if (!/^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(request.host)) {
      return reply.status(400).send({ error: 'bad_request', message: 'Bad host' });
    }
    const origin = `${request.protocol}://${request.host}`;
    return reply.type('text/plain; charset=utf-8').header('Cache-Control', 'no-cache').send(`API_URL=${origin}\n`);
  });
}
