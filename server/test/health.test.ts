import { afterAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';

const app = await buildApp({
  databasePath: ':memory:',
  devMode: true,
  tokenSecret: 'test-secret',
  accessTokenTtlSeconds: 60,
  refreshTokenTtlSeconds: 120,
  logRequests: false,
});
afterAll(() => app.close());

describe('reference backend', () => {
  it('answers unknown API paths with a JSON 404', async () => {
    const response = await app.inject({ method: 'GET', url: '/v1/nothing-here' });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ error: 'not_found', message: 'Not found' });
  });
});
