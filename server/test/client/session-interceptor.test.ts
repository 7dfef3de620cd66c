/*
 * These tests fix how the client's interceptor adds headers, refreshes sessions and retries
 * refused requests, using real HTTP against a backend made for each test. There are two clocks:
 * faking Date moves the server past a token's lifetime, while advanceClockSeconds moves only the
 * device. The first leads to a 401 that is answered by refresh and retry, the second to a refresh
 * before the request is sent. Armed faults provide refused or dropped answers, and the backend's
 * record of calls and refreshes shows what was really sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isAxiosError } from 'axios';
import { TestBackend, TestClient } from '../support/session-client';

let backend: TestBackend;

afterEach(async () => {
  // The real clock is restored first, so the backend shuts down on true time and the next test
  // starts with it.
  vi.useRealTimers();
  await backend?.stop();
});

/**
 * Settings go to the backend, and the returned client already holds a session. Faults are armed
 * after this, so the sign-in itself does not use them up.
 */
async function signedIn(settings: Parameters<typeof TestBackend.start>[0] = {}) {
  backend = await TestBackend.start(settings);
  const client = await new TestClient(backend).start();
  await client.signIn();
  return client;
}

/**
 * Returns the Axios error of a call that must fail, and passes on errors of another kind. The
 * final throw stands outside the try block, so this function's own catch does not handle it.
 */
async function failure(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (error) {
    if (isAxiosError(error)) return error;
    throw error;
  }
  throw new Error('expected the call to fail');
}

/**
 * Reads the sequence number from the body of an injected fault, which tells the answer to the
 * first attempt from the answer to the retry.
 */
const injectedSequence = (data: unknown) => (JSON.parse(String(data)) as { sequence: number }).sequence;

describe('the interceptor over HTTP', () => {
  it('stamps the application headers and the bearer token', async () => {
    const client = await signedIn();
    await client.call('GET', '/v1/auth/userinfo');
    const [call] = backend.calls();
    expect(call.headers).toMatchObject({
      'x-appname': 'Vindoral',
      'x-packagename': 'ro.vindoral.app',
      'x-version': '1.2.3',
      'x-buildnumber': '45',
      'x-installerstore': 'com.android.vending',
      'x-firebase-appcheck': 'attestation-token',
      'x-locale': 'ro-RO',
      'x-tz': 'Europe/Bucharest',
      'x-os': 'android',
      authorization: `Bearer ${client.repository.user?.token}`,
    });
  });

  // Each case breaks one source of header values and names the header value that should be sent in
  // its place.
  it.each([
    ['appcheck off', (c: TestClient) => void (c.features.appcheck = false), { 'x-firebase-appcheck': '' }],
    ['attestation failing', (c: TestClient) => void (c.attestation.fail = new Error('no')), { 'x-firebase-appcheck': '' }],
    ['time zone unreadable', (c: TestClient) => void (c.clock.failTimeZone = new Error('no')), { 'x-tz': 'tz' }],
  ])('with %s the request still goes out', async (_name, arrange, expected) => {
    backend = await TestBackend.start();
    // Nobody signs in here, so the call is expected to fail, and the interest lies only in the
    // headers that reached the server.
    const client = await new TestClient(backend).start();
    arrange(client);
    // An empty store name drops its header altogether, unlike the attestation header, which is
    // still sent with an empty value.
    client.packageInfo.info = { ...client.packageInfo.info, installerStore: '' };
    await failure(client.call('GET', '/v1/auth/userinfo'));
    const [call] = backend.calls();
    expect(call.headers).toMatchObject(expected);
    expect(call.headers).not.toHaveProperty('x-installerstore');
    expect(call.headers).not.toHaveProperty('authorization');
  });

  it('answers a 401 with one refresh and one retry carrying the new token', async () => {
    const client = await signedIn({ accessTokenTtlSeconds: 120 });
    const oldToken = client.repository.user?.token;
    // The server's clock moves past the token's lifetime; the device's clock does not.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The token lives 120 seconds, so at 121 the server refuses it. The device still thinks it
    // valid and sends it, which is what provokes the 401.
    vi.setSystemTime(Date.now() + 121_000);

    const response = await client.call('GET', '/v1/auth/userinfo');

    expect(response.status).toBe(200);
    expect(backend.refreshCount).toBe(1);
    const calls = backend.calls();
    // The first call carries the old token and the retry the one stored by the refresh.
    expect(calls.map((c) => c.headers.authorization)).toEqual([
      `Bearer ${oldToken}`,
      `Bearer ${client.repository.user?.token}`,
    ]);
    expect(client.repository.user?.token).not.toBe(oldToken);
  });

  it('two requests refused together with 401 refresh one after the other, are each retried once, and the user stays signed in', async () => {
    const client = await signedIn({ accessTokenTtlSeconds: 120 });
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 121_000);

    // Both calls start before either is answered, so both go out with the old token and are
    // refused.
    const [a, b] = await Promise.all([
      client.call('GET', '/v1/auth/userinfo', 'a'),
      client.call('GET', '/v1/auth/userinfo', 'b'),
    ]);

    expect([a.status, b.status]).toEqual([200, 200]);
    // Refreshes side by side would spend the same refresh token twice, and the second would sign out.
    expect(backend.refreshCount).toBe(2);
    // Two refused requests and one retry for each make four.
    expect(backend.calls()).toHaveLength(4);
    expect(client.repository.user).toBeDefined();
  });

  it('returns the first error when the retry is refused too, after one refresh', async () => {
    const client = await signedIn();
    // Two faults cover the original request and its retry.
    backend.arm({ pathPrefix: '/v1/push/token', method: 'PUT', count: 2, status: 401 });

    const error = await failure(client.call('PUT', '/v1/push/token'));

    expect(error.response?.status).toBe(401);
    // The caller gets the answer to the original request, number 1, and not that of the retry.
    expect(injectedSequence(error.response?.data)).toBe(1);
    expect(backend.calls()).toHaveLength(2);
    expect(backend.refreshCount).toBe(1);
  });

  it.each([403])('treats %i like 401', async (status) => {
    const client = await signedIn();
    // Only the first attempt is refused, so the retry after the refresh reaches the real route and
    // gets its 204.
    backend.arm({ pathPrefix: '/v1/push/token', method: 'PUT', count: 1, status });
    expect((await client.call('PUT', '/v1/push/token')).status).toBe(204);
    expect(backend.refreshCount).toBe(1);
  });

  it.each([500, 404, 400])('returns a %i at once, without a refresh', async (status) => {
    const client = await signedIn();
    backend.arm({ pathPrefix: '/v1/push/token', method: 'PUT', count: 1, status });
    const error = await failure(client.call('PUT', '/v1/push/token'));
    expect(error.response?.status).toBe(status);
    // A single call shows that other error statuses are not retried either.
    expect(backend.calls()).toHaveLength(1);
    expect(backend.refreshCount).toBe(0);
  });

  it.each([
    ['expired', 0],
    ['expiring within the next minute', -30],
  ])('two requests with a token %s give one refresh and both carry the new token', async (_name, shift) => {
    const client = await signedIn({ accessTokenTtlSeconds: 900 });
    const oldToken = client.repository.user?.token;
    client.advanceClockSeconds(900 + shift);

    const [a, b] = await Promise.all([
      client.call('GET', '/v1/auth/userinfo', 'a'),
      client.call('GET', '/v1/auth/userinfo', 'b'),
    ]);

    expect([a.status, b.status]).toEqual([200, 200]);
    // Before sending, the two requests share one refresh. After a 401 each makes its own, as the
    // earlier test with two refusals shows.
    expect(backend.refreshCount).toBe(1);
    const newToken = client.repository.user?.token;
    expect(newToken).not.toBe(oldToken);
    // The old token does not appear at all, so both requests waited for the refresh before going
    // out.
    expect(backend.calls().map((c) => c.headers.authorization)).toEqual([`Bearer ${newToken}`, `Bearer ${newToken}`]);
  });

  it('a refresh answered with 401 signs out; the request goes out without a token', async () => {
    const client = await signedIn();
    // Moving the device clock makes the client refresh before it sends, and emptying the table
    // below makes the server refuse that refresh.
    client.advanceClockSeconds(900);
    backend.app.db.prepare('DELETE FROM refresh_tokens').run();

    const error = await failure(client.call('GET', '/v1/auth/userinfo'));

    expect(error.response?.status).toBe(401);
    expect(backend.refreshCount).toBe(1);
    expect(backend.calls()[0].headers).not.toHaveProperty('authorization');
    expect(client.repository.user).toBeUndefined();
    // Signing out has to clear the stored user as well as the one in memory, and detach the user
    // from crash reports and analytics.
    expect(client.storage.values.has('user')).toBe(false);
    expect(client.statuses.at(-1)).toBe('unauthenticated');
    expect(client.crashReporter.userIdentifier).toBe('');
    expect(client.analytics.userId).toBeNull();

    // Later requests go out signed out and trigger no refresh.
    await failure(client.call('GET', '/v1/auth/userinfo', 'later'));
    expect(backend.refreshCount).toBe(1);
  });

  it('a refresh that cannot reach the server keeps the user, and the request goes with the old token', async () => {
    const client = await signedIn();
    const user = client.repository.user;
    const stored = client.storage.values.get('user');
    client.advanceClockSeconds(900);
    // The connection is dropped, so the client learns nothing about whether the session is still
    // good and must not sign out.
    backend.arm({ pathPrefix: '/v1/auth/refresh', count: 1, drop: true });

    const response = await client.call('GET', '/v1/auth/userinfo');

    // Only the device clock was moved, so the server still accepts the old token.
    expect(response.status).toBe(200);
    // This compares identity: the user object must be the same one, not an equal copy.
    expect(client.repository.user).toBe(user);
    expect(client.storage.values.get('user')).toBe(stored);
    expect(backend.calls()[0].headers.authorization).toBe(`Bearer ${user?.token}`);
  });

  it('after a 401 and an unreachable refresh, the retry still goes with the old token', async () => {
    const client = await signedIn();
    const user = client.repository.user;
    // One fault refuses the first attempt and the other drops the refresh, so the retry meets no
    // fault and can succeed with the old token.
    backend.arm({ pathPrefix: '/v1/push/token', method: 'PUT', count: 1, status: 401 });
    backend.arm({ pathPrefix: '/v1/auth/refresh', count: 1, drop: true });

    const response = await client.call('PUT', '/v1/push/token');

    expect(response.status).toBe(204);
    expect(client.repository.user).toBe(user);
    expect(backend.calls().map((c) => c.headers.authorization)).toEqual([`Bearer ${user?.token}`, `Bearer ${user?.token}`]);
  });

  it('a request whose refresh could not reach the server is not refreshed again on its 401', async () => {
    const client = await signedIn();
    client.advanceClockSeconds(900);
    backend.arm({ pathPrefix: '/v1/auth/refresh', count: 1, drop: true });
    // The refresh before sending fails, and then the request itself is refused. One refresh
    // attempt is the limit for a request, so the 401 goes straight to the caller without a retry.
    backend.arm({ pathPrefix: '/v1/push/token', method: 'PUT', count: 1, status: 401 });

    const error = await failure(client.call('PUT', '/v1/push/token'));

    expect(error.response?.status).toBe(401);
    expect(backend.refreshCount).toBe(1);
    expect(backend.calls()).toHaveLength(1);
  });

  it('a 401 whose refresh is refused reaches the caller as that 401, signed out', async () => {
    const client = await signedIn();
    backend.arm({ pathPrefix: '/v1/push/token', method: 'PUT', count: 1, status: 401 });
    backend.arm({ pathPrefix: '/v1/auth/refresh', count: 1, status: 401 });

    const error = await failure(client.call('PUT', '/v1/push/token'));

    expect(error.response?.status).toBe(401);
    // The sequence number 1 shows that the caller sees the 401 of its own request, not the one
    // that answered the refresh.
    expect(injectedSequence(error.response?.data)).toBe(1);
    expect(client.repository.user).toBeUndefined();
    expect(backend.refreshCount).toBe(1);
    // Without a new token there is no retry.
    expect(backend.calls()).toHaveLength(1);
  });

  it('the retry carries application headers built anew', async () => {
    const client = await signedIn();
    let issued = 0;
    // Gives a new number for each token asked for, so headers reused from the first attempt would
    // show up as an equal value.
    client.attestation.getToken = async () => `attestation-${++issued}`;
    backend.arm({ pathPrefix: '/v1/push/token', method: 'PUT', count: 1, status: 401 });

    expect((await client.call('PUT', '/v1/push/token')).status).toBe(204);

    const [first, retry] = backend.calls().map((c) => c.headers['x-firebase-appcheck']);
    // Only the form is checked, since the exact numbers depend on how many other requests ask for
    // a token in between.
    expect(first).toMatch(/^attestation-\d+$/);
    expect(retry).toMatch(/^attestation-\d+$/);
    expect(retry).not.toBe(first);
  });

  it('a failure inside the interceptor reaches the caller as the client failure', async () => {
    backend = await TestBackend.start();
    const client = await new TestClient(backend).start();
    // Package info is read while the headers are built, so this error arises before anything is
    // sent. It must reach the caller wrapped as an Axios error without a response, with the
    // original kept as its cause.
    const cause = new Error('package info unavailable');
    client.packageInfo.fail = cause;
    const error = await failure(client.call('GET', '/v1/auth/userinfo'));
    expect(error.response).toBeUndefined();
    expect(error.cause).toBe(cause);
    expect(backend.calls()).toHaveLength(0);
  });
});
