import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { randomUUID } from 'node:crypto';
import { currentUserId, requireUserId } from '../auth/current-user';
import { notFound } from '../not-found';
import { sendJson, type JsonOut } from '../http/json-writer';
import { decimal, pageQuery } from '../http/query-schemas';
import { publicUrl } from '../http/public-url';
import type { TypedApp } from '../http/typed-app';

// Fields with a default are filled in before the handler runs, so its type has them.
const listQuery = Type.Object({
  ...pageQuery({ offset: 0, limit: 15 }),
  orderBy: Type.Enum(['created_at', 'rating'], { default: 'created_at' }),
  orderDir: Type.Enum(['asc', 'desc'], { default: 'desc' }),
  pharmacyId: Type.Optional(Type.String({ minLength: 1, maxLength: 200 })),
  userId: Type.Optional(Type.String({ minLength: 1, maxLength: 200 })),
});

const newReview = Type.Object({
  pharmacyId: Type.String({ minLength: 1, maxLength: 200 }),
  rating: decimal(1, 5),
  content: Type.Optional(Type.String({ maxLength: 4000 })),
});

const idParams = Type.Object({ id: Type.String({ minLength: 1, maxLength: 200 }) });

// Sort keys are chosen from fixed texts, never taken from the request.
const orderColumns = { created_at: 'r.created_at', rating: 'r.rating' } as const;
const directions = { asc: 'ASC', desc: 'DESC' } as const;

interface ReviewDbRow {
  id: string;
  created_at: string;
  user_id: string;
  user_name: string | null;
  user_photo: string | null;
  pharmacy_id: string;
  pharmacy_name: string | null;
  rating: number;
  status: string;
  content: string;
  reply: string;
}

const reviewSelect = `
  SELECT r.id, r.created_at, r.user_id, u.name AS user_name, u.photo_url AS user_photo, r.pharmacy_id,
    p.name AS pharmacy_name, r.rating, r.status, r.content, r.reply
  FROM reviews r LEFT JOIN users u ON u.id = r.user_id LEFT JOIN pharmacies p ON p.id = r.pharmacy_id`;

/** Seeded pictures are paths on this backend; a signed-in user's picture is a full address already. */
function pictureUrl(request: FastifyRequest, photo: string | null): string {
  if (!photo) return '';
  return photo.startsWith('/') ? publicUrl(request, photo) : photo;
}

function reviewJson(request: FastifyRequest, row: ReviewDbRow): JsonOut {
  return {
    id: row.id,
    created_at: row.created_at,
    user: { id: row.user_id, name: row.user_name ?? '', picture: pictureUrl(request, row.user_photo) },
    pharmacy: { id: row.pharmacy_id, name: row.pharmacy_name ?? '' },
    rating: row.rating,
    status: row.status,
    content: row.content,
    reply: row.reply,
  };
}

function isUniqueViolation(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/** Reading, writing and deleting reviews; one review per user and pharmacy. */
export async function reviewRoutes(app: TypedApp): Promise<void> {
  app.get(
    '/v1/reviews',
    { schema: { querystring: listQuery } },
    async (request, reply) => {
      const q = request.query;
      // Everyone sees published reviews; authors also see their own while pending or rejected.
      const conditions = ["(r.status = 'published' OR r.user_id = ?)"];
      const values: string[] = [currentUserId(app, request) ?? ''];
      if (q.pharmacyId !== undefined) {
        conditions.push('r.pharmacy_id = ?');
        values.push(q.pharmacyId);
      }
      if (q.userId !== undefined) {
        conditions.push('r.user_id = ?');
        values.push(q.userId);
      }
      const where = `WHERE ${conditions.join(' AND ')}`;
      const { total } = app.db.prepare(`SELECT COUNT(*) AS total FROM reviews r ${where}`).get(...values) as {
        total: number;
      };
      const rows = app.db
        .prepare(
          `${reviewSelect} ${where} ORDER BY ${orderColumns[q.orderBy]} ${directions[q.orderDir]}, r.created_at DESC, r.id LIMIT ? OFFSET ?`,
        )
        .all(...values, q.limit, q.offset) as ReviewDbRow[];
      return sendJson(reply, { limit: q.limit, offset: q.offset, total, reviews: rows.map((row) => reviewJson(request, row)) });
    },
  );

  app.post('/v1/reviews', { schema: { body: newReview } }, async (request, reply) => {
    const userId = requireUserId(app, request);
    const { pharmacyId, rating, content } = request.body;
    if (!app.db.prepare('SELECT 1 FROM pharmacies WHERE id = ?').get(pharmacyId))
      return reply.status(404).send(notFound);
    const id = randomUUID();
    try {
      app.db
        .prepare(
          'INSERT INTO reviews (id, user_id, pharmacy_id, rating, content, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(id, userId, pharmacyId, rating, content ?? '', 'published', new Date().toISOString());
    } catch (error) {
      if (isUniqueViolation(error)) {
        return reply
          .status(409)
          .send({ error: 'conflict', message: 'This user has already reviewed this pharmacy' });
      }
      throw error;
    }
    return sendJson(
      reply,
      reviewJson(request, app.db.prepare(`${reviewSelect} WHERE r.id = ?`).get(id) as ReviewDbRow),
      201,
    );
  });

  app.delete(
    '/v1/reviews/:id',
    { schema: { params: idParams } },
    async (request, reply) => {
      const userId = requireUserId(app, request);
      const row = app.db.prepare('SELECT user_id FROM reviews WHERE id = ?').get(request.params.id) as
        { user_id: string } | undefined;
      if (!row) return reply.status(404).send(notFound);
      if (row.user_id !== userId)
        return reply.status(403).send({ error: 'forbidden', message: 'Only its author may delete a review' });
      app.db.prepare('DELETE FROM reviews WHERE id = ?').run(request.params.id);
      return reply.status(204).send();
    },
  );
}
