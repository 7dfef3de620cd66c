import type { FastifyInstance } from 'fastify';
import { notFound } from '../not-found';

const params = {
  type: 'object',
  required: ['kind', 'file'],
  properties: {
    kind: { type: 'string', enum: ['logos', 'products', 'pharmacies', 'ads', 'avatars'] },
    file: { type: 'string', pattern: '^[a-z0-9-]+\\.svg$' },
  },
} as const;

/** The seeded drawings (chain logos, shop fronts, packs, banners, reviewers' pictures), served from the database. */
export async function staticImageRoutes(app: FastifyInstance): Promise<void> {
  const find = app.db.prepare('SELECT svg FROM images WHERE path = ?');
  app.get<{ Params: { kind: string; file: string } }>(
    '/static/:kind/:file',
    { schema: { params } },
    async (request, reply) => {
      const row = find.get(`/static/${request.params.kind}/${request.params.file}`) as
        { svg: string } | undefined;
      if (!row) return reply.status(404).send(notFound);
      return reply
        .type('image/svg+xml')
        .header('Cache-Control', 'public, max-age=86400')
        .header('X-Content-Type-Options', 'nosniff')
        .send(row.svg);
    },
  );
}
