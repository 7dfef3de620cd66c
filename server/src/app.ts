import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { ServerSettings } from './settings';
import { openDatabase } from './db/database';
import { serveClient } from './static-client';
import { notFound } from './not-found';
import { devFaults } from './dev/faults';
import { authRoutes } from './auth/auth-routes';
import { devGoogleSignIn } from './dev/google-sign-in';
import { devRemoteConfig } from './dev/remote-config';
import { devCollector } from './dev/collector';
import { envAsset } from './dev/env-asset';
import { devTiles } from './dev/tiles';
import { catalogueData } from './seed/catalogue-plugin';
import { staticImageRoutes } from './routes/static-images';
import { searchProductsRoutes } from './routes/search-products';
import { productPharmaciesRoutes } from './routes/product-pharmacies';
import { searchPharmaciesRoutes } from './routes/search-pharmacies';
import { pharmacyDetailsRoutes } from './routes/pharmacy-details';
import { reviewRoutes } from './routes/reviews';
import { homeRoutes } from './routes/home';
import { appVersionRoutes } from './routes/app-version';

declare module 'fastify' {
  interface FastifyInstance {
    settings: ServerSettings;
    db: import('better-sqlite3').Database;
  }
}


/** Builds the reference backend; the caller listens or injects. */
export async function buildApp(settings: ServerSettings): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  const db = openDatabase(settings.databasePath);
  app.decorate('settings', settings);
  app.decorate('db', db);
  app.addHook('onClose', async () => db.close());

  if (settings.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      console.log(`${request.method} ${request.url} ${reply.statusCode}`);
    });
  }

  // One error handler: validation problems are the client's fault; nothing internal leaks.
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (error.validation) return reply.status(400).send({ error: 'bad_request', message: error.message });
    if (status >= 500) {
      console.error(error);
      return reply.status(500).send({ error: 'internal', message: 'Internal error' });
    }
    return reply.status(status).send({ error: error.code ?? 'error', message: error.message });
  });

  app.get('/health', async () => ({ ok: true }));
  await app.register(devFaults);
  await app.register(authRoutes);
  await app.register(devGoogleSignIn);
  await app.register(devRemoteConfig);
  await app.register(devCollector);
  await app.register(envAsset);
  await app.register(devTiles);
  await app.register(catalogueData);
  await app.register(staticImageRoutes);
  await app.register(searchProductsRoutes);
  await app.register(productPharmaciesRoutes);
  await app.register(searchPharmaciesRoutes);
  await app.register(pharmacyDetailsRoutes);
  await app.register(reviewRoutes);
  await app.register(homeRoutes);
  await app.register(appVersionRoutes);

  if (settings.staticDir) await serveClient(app, settings.staticDir);
  else app.setNotFoundHandler((_request, reply) => reply.status(404).send(notFound));

  return app;
}
