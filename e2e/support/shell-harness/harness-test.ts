import { test as base } from '@playwright/test';
import { rmSync } from 'node:fs';
import { startBackend } from '../fixtures';

/** A test whose file builds one harness page once; each test gets its own server over that build. */
export function harnessTest(buildPage: () => Promise<string>) {
  let harnessDir = '';
  base.beforeAll(async () => {
    harnessDir = await buildPage();
  });
  base.afterAll(() => rmSync(harnessDir, { recursive: true, force: true }));

  return base.extend<{ serverUrl: string }>({
    serverUrl: async ({}, use) => {
      const backend = await startBackend({ staticDir: harnessDir });
      await use(backend.url);
      await backend.stop();
    },
  });
}
