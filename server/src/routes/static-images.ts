import { Type } from 'typebox';
import type { TypedApp } from '../http/typed-app';
import { notFound } from '../not-found';

const params = Type.Object({
  kind: Type.Enum(['logos', 'products', 'pharmacies', 'ads', 'avatars']),
  file: Type.String({ pattern: '^[a-z0-9-]+\\.svg$' }),
});

/** The seeded drawings (chain logos, shop fronts, packs, banners, reviewers' pictures), served from the database. */
export async function staticImageRoutes(app: TypedApp): Promise<void> {
  const find = app.db.prepare('SELECT svg FROM images WHERE path = ?');
  app.get(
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
