import Fastify, { LogController, type FastifyError, type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { defaultTileUrlTemplate, type AppSettings, type ServerSettings } from './settings';
import { resolveTokenSecret } from './auth/token-secret';
import { checkPublicOrigin } from './http/public-url';
import { checkGoogleSignInSettings } from './auth/google-id-tokens';
import { loggerOptions, logRequest } from './http/logging';
import { securityHeaders } from './security-headers';
import { allowedHosts } from './http/allowed-hosts';
import { SearchResults } from './search/search-results';
import { openDatabase } from './db/database';
import { serveClient } from './static-client';
import { notFound } from './not-found';
import { devFaults } from './dev/faults';
import { authRoutes } from './auth/auth-routes';
import { devGoogleSignIn } from './dev/google-sign-in';
import { devRemoteConfig } from './dev/remote-config';
import { devCollector } from './dev/collector';
import { devShortLinks } from './dev/short-links';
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
import { remoteConfigRoutes } from './routes/remote-config';
import { usageEventRoutes } from './routes/usage-events';
import { crashReportRoutes } from './routes/crash-reports';
import { shortLinkRoutes } from './routes/short-links';
import { collectedPruning } from './collect/pruning';
import { wellKnownRoutes } from './routes/well-known';
import { appLinksFromEnv } from './app-links';

declare module 'fastify' {
  interface FastifyInstance {
    settings: AppSettings;
    db: import('better-sqlite3').Database;
  }
}

/** The `finite` schema keyword: a number read from a query must be an ordinary one, never an infinity. */
type AjvPlugin = Extract<
  NonNullable<NonNullable<FastifyServerOptions['ajv']>['plugins']>[number],
  (...args: never[]) => unknown
>;

const finiteNumbers: AjvPlugin = (ajv) =>
  ajv.addKeyword({
    keyword: 'finite',
    schemaType: 'boolean',
    // No `type` here: the validator's own number test would skip an infinity, the very case to catch.
    validate: (wanted: boolean, value: unknown) => !wanted || typeof value !== 'number' || Number.isFinite(value),
  });

/** Builds the reference backend; the caller listens or injects. Settings that cannot be served safely refuse to start. */
export async function buildApp(given: ServerSettings): Promise<FastifyInstance> {
  if (given.publicOrigin !== undefined) checkPublicOrigin(given.publicOrigin, given.devMode);
  else if (!given.devMode) throw new Error('VINDORAL_PUBLIC_ORIGIN must be set outside development mode');
  checkGoogleSignInSettings(given);
  const db = openDatabase(given.databasePath);
  let settings: AppSettings;
  try {
    settings = {
      ...given,
      tokenSecret: resolveTokenSecret(given, db),
      tileUrlTemplate: given.tileUrlTemplate ?? defaultTileUrlTemplate,
      appLinks: given.appLinks ?? (given.devMode ? appLinksFromEnv({}, true) : undefined),
    };
  } catch (error) {
    db.close();
    throw error;
  }
  const app = Fastify({
    logger: loggerOptions(settings),
    // The line per request is our own (`logRequests`), so that its address is redacted like every other.
    logController: new LogController({ disableRequestLogging: true }),
    ajv: { plugins: [finiteNumbers] },
  });
  app.decorate('settings', settings);
  app.decorate('db', db);
  const searchResults = new SearchResults(app);
  app.decorate('searchResults', searchResults);
  app.addHook('onClose', async () => {
    await searchResults.close();
    db.close();
  });
  await app.register(allowedHosts);
  await app.register(securityHeaders);

  if (settings.logRequests) {
    app.addHook('onResponse', async (request, reply) => logRequest(request, reply));
  }

  // One error handler: validation problems are the client's fault; nothing internal leaks.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (error.validation) return reply.status(400).send({ error: 'bad_request', message: error.message });
    if (status >= 500) {
      request.log.error({ err: error }, 'Request failed');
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
  await app.register(devShortLinks);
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
  await app.register(remoteConfigRoutes);
  await app.register(usageEventRoutes);
  await app.register(crashReportRoutes);
  await app.register(shortLinkRoutes);
  await app.register(collectedPruning);
  await app.register(wellKnownRoutes);

  if (settings.staticDir) await serveClient(app, settings.staticDir);
  else app.setNotFoundHandler((_request, reply) => reply.status(404).send(notFound));

  return app;
}
