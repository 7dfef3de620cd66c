import { test as base } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../../server/src/app';
import type { ServerSettings } from '../../server/src/settings';

export interface Backend {
  readonly url: string;
  readonly app: FastifyInstance;
}

/** Starts the reference backend, serving the built client, on a free port (or `port`) with a fresh database. */
export async function startBackend(
  overrides: Partial<ServerSettings> = {},
  port = 0,
): Promise<Backend & { stop(): Promise<void> }> {
  const dir = mkdtempSync(join(tmpdir(), 'vindoral-e2e-'));
  const app = await buildApp({
    databasePath: join(dir, 'test.db'),
    devMode: true,
    tokenSecret: 'e2e-token-secret',
    accessTokenTtlSeconds: 900,
    refreshTokenTtlSeconds: 3600,
    // The development build (npm run build:dev): the stand-ins' chooser and /dev/ services.
    staticDir: 'dist-dev',
    logRequests: false,
    ...overrides,
  });
  await app.listen({ port, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return {
    url: `http://127.0.0.1:${address.port}`,
    app,
    async stop() {
      // A page may still hold a kept-alive or in-flight request; the test is over, so cut them.
      const closing = app.close();
      app.server.closeAllConnections();
      await closing;
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Each test gets its own backend, so tests never see each other's data. */
export const test = base.extend<{ backend: Backend }>({
  backend: async ({}, use) => {
    const backend = await startBackend();
    await use(backend);
    await backend.stop();
  },
  baseURL: async ({ backend }, use) => {
    await use(backend.url);
  },
});

export { expect } from '@playwright/test';
