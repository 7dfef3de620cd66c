import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { settingsFromEnv } from '../src/settings';

/** The server as `npm start` runs it, with its own output. */
function startServer(env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    env: { PATH: process.env.PATH, VINDORAL_DB: ':memory:', VINDORAL_LOG_REQUESTS: '0', ...env },
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk) => (stdout += chunk));
  child.stderr.on('data', (chunk) => (stderr += chunk));
  const exited = once(child, 'exit').then(([code]) => code as number | null);
  return { child, exited, output: () => ({ stdout, stderr }) };
}

async function takenPort(): Promise<{ port: number; release: () => void }> {
  const holder = createServer().listen(0, '127.0.0.1');
  await once(holder, 'listening');
  return { port: (holder.address() as AddressInfo).port, release: () => holder.close() };
}

// Each test starts Node with the TypeScript loader and seeds a database: slow on a busy machine.
describe('the server process', { timeout: 90_000 }, () => {
  it('on a port in use says so in one line and exits with 1, before making a database', async () => {
    const { port, release } = await takenPort();
    const data = mkdtempSync(join(tmpdir(), 'vindoral-data-'));
    try {
      const database = join(data, 'demo', 'vindoral.db');
      const server = startServer({ PORT: String(port), VINDORAL_DEV_MODE: '1', VINDORAL_DB: database });
      expect(await server.exited).toBe(1);
      expect(server.output().stderr).toBe(`Port ${port} is in use; start with PORT=${port + 1} npm start\n`);
      expect(existsSync(join(data, 'demo'))).toBe(false);
    } finally {
      release();
      rmSync(data, { recursive: true, force: true });
    }
  });

  it('says where it runs, in which mode and on which data, and stops on Ctrl-C', async () => {
    const server = startServer({ PORT: '0', VINDORAL_DEV_MODE: '1' });
    await expect.poll(() => server.output().stdout, { timeout: 80_000 }).toContain('Press Ctrl-C to stop.');
    const { stdout } = server.output();
    expect(stdout).toMatch(/^Vindoral is running: open http:\/\/127\.0\.0\.1:\d+\/$/m);
    expect(stdout).toContain('Development mode: invented demo data and the development sign-in');
    expect(stdout).toContain('Database: in memory');
    const address = /open (http:\S+)/.exec(stdout)![1];
    expect((await fetch(`${address}health`)).status).toBe(200);

    server.child.kill('SIGINT');
    expect(await server.exited).toBe(0);
    await expect(fetch(`${address}health`)).rejects.toThrow();
  });

  it('outside development mode without a token secret refuses to start, in one line', async () => {
    const server = startServer({ PORT: '0' });
    expect(await server.exited).toBe(1);
    expect(server.output().stderr.trim().split('\n')).toHaveLength(1);
  });
});

describe('production mode', { timeout: 90_000 }, () => {
  const client = mkdtempSync(join(tmpdir(), 'vindoral-client-'));
  writeFileSync(join(client, 'index.html'), '<!doctype html><title>Vindoral</title><div id="root"></div>');
  const started = buildApp(
    settingsFromEnv({
      VINDORAL_TOKEN_SECRET: 'a-production-secret-of-forty-characters!',
      VINDORAL_DB: ':memory:',
      VINDORAL_STATIC_DIR: client,
      VINDORAL_PUBLIC_ORIGIN: 'https://vindoral.example.ro',
      VINDORAL_GOOGLE_CLIENT_IDS: 'vindoral-web.apps.googleusercontent.com',
    }),
  );
  afterAll(async () => {
    await (await started).close();
    rmSync(client, { recursive: true, force: true });
  });

  it('serves the client and the API without any development route', async () => {
    const app = await started;
    expect(app.settings.devMode).toBe(false);
    expect(app.printRoutes({ commonPrefix: false })).not.toMatch(/dev/);
    const page = await app.inject({ method: 'GET', url: '/link/pharmacy/p1' });
    expect(page.body).toContain('<div id="root">');
    const search = await app.inject({
      method: 'GET',
      url: '/v1/search/pharmacies?latitude=44.43&longitude=26.1&schedule=any',
    });
    expect(search.statusCode).toBe(200);
    for (const url of ['/dev/remote-config', '/dev/events', '/dev/google/accounts', '/dev/faults']) {
      expect((await app.inject({ method: 'GET', url })).statusCode, url).toBe(404);
    }
  });
});
