import { Type } from 'typebox';
import type { TypedApp } from '../http/typed-app';

/**
 * Stands in for the short-link service: it gives the link back as its own short form, so that a
 * share works offline; a test that cuts this request sees the long link used instead.
 */
export async function devShortLinks(app: TypedApp): Promise<void> {
  if (!app.settings.devMode) return;
  app.post(
    '/dev/short-links',
    {
      schema: {
        body: Type.Object(
          { link: Type.String({ pattern: '^https?://', maxLength: 2000 }) },
          { additionalProperties: false },
        ),
      },
    },
    async (request) => ({ shortLink: request.body.link }),
  );
}
