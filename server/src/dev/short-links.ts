import type { FastifyInstance } from 'fastify';

/**
 * Stands in for the short-link service: it gives the link back as its own short form, so that a
 * share works offline; a test that cuts this request sees the long link used instead.
 */
export async function devShortLinks(app: FastifyInstance): Promise<void> {
  if (!app.settings.devMode) return;
  app.post<{ Body: { link: string } }>(
    '/dev/short-links',
    {
      schema: {
        body: {
          type: 'object',
          properties: { link: { type: 'string', pattern: '^https?://', maxLength: 2000 } },
          required: ['link'],
          additionalProperties: false,
        },
      },
    },
    async (request) => ({ shortLink: request.body.link }),
  );
}
