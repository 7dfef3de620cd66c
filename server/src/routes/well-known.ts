import type { FastifyInstance } from 'fastify';
import { appleAppSiteAssociation, assetLinks } from '../app-links';

/** The files that let the phones verify this host's links for the apps; absent when no link host is set. */
export async function wellKnownRoutes(app: FastifyInstance): Promise<void> {
  const links = app.settings.appLinks;
  if (links === undefined) return;
  app.get('/.well-known/assetlinks.json', async (_request, reply) =>
    reply
      .type('application/json')
      .header('cache-control', 'public, max-age=3600')
      .send(JSON.stringify(assetLinks(links))),
  );
  // iOS fetches it without a file extension and wants JSON served as such, never through a redirect.
  app.get('/.well-known/apple-app-site-association', async (_request, reply) =>
    reply
      .type('application/json')
      .header('cache-control', 'public, max-age=3600')
      .send(JSON.stringify(appleAppSiteAssociation(links))),
  );
}
