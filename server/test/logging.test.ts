import { describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { loggedUrl } from '../src/http/logging';
import type { ServerSettings } from '../src/settings';
import { testSettings } from './support/test-settings';

interface LogLine {
  level: number;
  msg: string;
  reqId?: string;
  statusCode?: number;
  err?: { message: string };
}

/** The app with its log caught line by line, and a route that fails inside. */
async function loggedApp(overrides: Partial<ServerSettings>) {
  const written: string[] = [];
  const app = await buildApp(testSettings({ ...overrides, logStream: { write: (line) => void written.push(line) } }));
  app.get('/test/fails', async () => {
    throw new Error('disk on fire');
  });
  const lines = () => written.map((line) => JSON.parse(line) as LogLine);
  return { app, written, lines };
}

describe('the server log', () => {
  it('writes one line per request, with its own request id, when asked to', async () => {
    const { app, lines } = await loggedApp({ logRequests: true, logLevel: 'info' });
    await app.inject('/v1/app-version');
    await app.inject('/health');
    const requests = lines().filter((line) => line.statusCode !== undefined);
    expect(requests.map((line) => line.msg)).toEqual(['GET /v1/app-version 200', 'GET /health 200']);
    expect(new Set(requests.map((line) => line.reqId)).size).toBe(2);
    await app.close();
  });

  it('without the request lines still writes a failure, with its request id, and answers without internals', async () => {
    const { app, lines } = await loggedApp({ logRequests: false });
    await app.inject('/health');
    const response = await app.inject('/test/fails');
    expect(response.json()).toEqual({ error: 'internal', message: 'Internal error' });
    expect(lines()).toEqual([expect.objectContaining({ level: 50, err: expect.objectContaining({ message: 'disk on fire' }) })]);
    expect(lines()[0].reqId).toBeTruthy();
    await app.close();
  });

  it('never writes a token, an authorization header or a cookie', async () => {
    const { app, written } = await loggedApp({ logRequests: true, logLevel: 'info' });
    await app.inject({
      method: 'POST',
      url: '/v1/auth/refresh?access_token=secret-1',
      headers: { authorization: 'Bearer secret-2', cookie: 'session=secret-3' },
      payload: { refresh_token: 'secret-4' },
    });
    await app.inject('/v1/app-version?token=secret-5&id_token=secret-6&shown=1');
    app.log.warn(
      { req: { headers: { authorization: 'Bearer secret-7', cookie: 'secret-8' } }, body: { token: 'secret-9', newToken: 'secret-10' } },
      'a request as someone might log it',
    );
    const log = written.join('');
    expect(log).toContain('GET /v1/app-version?token=%5Bredacted%5D&id_token=%5Bredacted%5D&shown=1 200');
    expect(log).toContain('a request as someone might log it');
    expect(log).not.toMatch(/secret-\d/);
    await app.close();
  });

  it.each([
    ['/v1/home', '/v1/home'],
    ['/v1/home?latitude=44.4', '/v1/home?latitude=44.4'],
    ['/x?refreshToken=a&search=para%20cetamol', '/x?refreshToken=%5Bredacted%5D&search=para+cetamol'],
    ['/x?client_secret=a&password=b&signature=c', '/x?client_secret=%5Bredacted%5D&password=%5Bredacted%5D&signature=%5Bredacted%5D'],
  ])('logs the address %s as %s', (url, logged) => {
    expect(loggedUrl(url)).toBe(logged);
  });
});
