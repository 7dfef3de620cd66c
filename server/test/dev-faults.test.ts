/*
 * Arms faults through the development route of a listening backend and checks how the requests
 * that follow are answered. One app serves all the tests, so the hook after each test clears the
 * faults; otherwise an unspent one would spoil the next test. Each test arms a plan, sends real
 * HTTP requests, and often sends one more to see the normal route come back.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { testSettings } from './support/test-settings';

const app = await buildApp(testSettings());
/**
 * Port 0 lets the system pick a free port, and listen() returns the resulting address. A real
 * socket lets a dropped connection appear as a rejected fetch.
 */
const base = await app.listen({ port: 0, host: '127.0.0.1' });
afterAll(() => app.close());
afterEach(() => app.faults.clear());

const arm = (plan: object) =>
  fetch(`${base}/dev/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(plan) });

describe('fault injection', () => {
  it('answers the armed number of matching requests with the status, then the real route', async () => {
    expect((await arm({ pathPrefix: '/health', count: 2, status: 503 })).status).toBe(204);
    const first = await fetch(`${base}/health`);
    expect(first.status).toBe(503);
    expect(((await first.json()) as { error: string }).error).toBe('injected');
    // A request outside the prefix gets its real answer and does not use up the count: the second
    // /health still gets 503 and only the third gets 200.
    expect((await fetch(`${base}/v1/auth/userinfo`)).status).toBe(401);
    expect((await fetch(`${base}/health`)).status).toBe(503);
    expect((await fetch(`${base}/health`)).status).toBe(200);
  });

  it('filters by method', async () => {
    await arm({ pathPrefix: '/v1/auth', method: 'POST', count: 1, status: 500 });
    // This GET matches the prefix but not the method, so it reaches the real route and leaves the
    // single fault for the POST.
    expect((await fetch(`${base}/v1/auth/userinfo`)).status).toBe(401);
    const post = await fetch(`${base}/v1/auth/refresh`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"refresh_token":"x"}',
    });
    expect(post.status).toBe(500);
  });

  it('sends a body that is not JSON', async () => {
    await arm({ pathPrefix: '/health', count: 1, malformed: true });
    const response = await fetch(`${base}/health`);
    expect(response.status).toBe(200);
    await expect(response.json()).rejects.toThrow();
  });

  it('sends a JSON body of its own, as written, with the status', async () => {
    // The empty string, the fraction and the nesting show that the body is passed through without
    // being checked or converted.
    const body = { access_token: '', expires_in: 3600.5, nested: { a: [1] } };
    await arm({ pathPrefix: '/v1/auth/login/google', count: 1, status: 201, body });
    const response = await fetch(`${base}/v1/auth/login/google`, { method: 'POST' });
    expect(response.status).toBe(201);
    expect(await response.json()).toEqual(body);
  });

  it('delays the real answer', async () => {
    await arm({ pathPrefix: '/health', count: 1, delayMs: 300 });
    const started = Date.now();
    const response = await fetch(`${base}/health`);
    expect(response.status).toBe(200);
    // The limit is 10 ms below the armed delay to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('drops the connection without an answer', async () => {
    await arm({ pathPrefix: '/health', count: 1, drop: true });
    await expect(fetch(`${base}/health`)).rejects.toThrow();
    expect((await fetch(`${base}/health`)).status).toBe(200);
  });

  it('without a count, holds for every matching request until cleared', async () => {
    expect((await arm({ pathPrefix: '/health', drop: true })).status).toBe(204);
    // Twelve failures in a row show that a plan without a count is not used up after one or a few
    // requests.
    for (let i = 0; i < 12; i++) await expect(fetch(`${base}/health`)).rejects.toThrow();
    expect((await fetch(`${base}/dev/faults`, { method: 'DELETE' })).status).toBe(204);
    expect((await fetch(`${base}/health`)).status).toBe(200);
  });

  it('rejects a bad arming request with a JSON 400', async () => {
    // Both the missing leading slash and the zero count differ from the accepted plans, so this
    // does not tell which one caused the 400.
    const response = await arm({ pathPrefix: 'health', count: 0 });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: string }).error).toBe('bad_request');
  });
});
