import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The production build (`npm run build`) of a deployment with these settings, in a folder of its own:
 * a test of a setting such as the OAuth client id needs a build that has it.
 */
export async function buildProductionClient(settings: Record<string, string>): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'vindoral-dist-'));
  const env = { ...process.env, ...settings };
  delete env.VITE_DEV_STANDINS;
  // Workers build at once, each into its own folder: Vite's one-build-per-project lock guards a
  // shared output folder, which these builds do not have.
  const build = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--bypass-lock',
      '--logLevel',
      'error',
    ],
    { env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const [code] = await once(build, 'exit');
  if (code !== 0) throw new Error(`the production build failed (${code})`);
  return outDir;
}

/** A port nothing listens on now, for a server whose public origin must be known before it starts. */
export async function freePort(): Promise<number> {
  const probe = createServer().listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}
