/*
 * Sends one request to an API path that has no route and checks that the 404 carries the backend's
 * exact JSON error body.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { testSettings } from './support/test-settings';

const app = await buildApp(testSettings());
afterAll(() => app.close());

describe('reference backend', () => {
  it('answers unknown API paths with a JSON 404', async () => {
    const response = await app.inject({ method: 'GET', url: '/v1/nothing-here' });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ error: 'not_found', message: 'Not found' });
  });
});
