/*
 * Checks the development routes that replace outside services: a remote configuration store, an
 * event collector and a generated environment asset. Requests are injected into one shared app
 * without opening a port, and the hook before each test empties the configuration and the events
 * so that no test sees another's data. The last group builds a second app with production settings
 * and expects the routes to be absent.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { production, testSettings } from './support/test-settings';

const settings = testSettings();
const app = await buildApp(settings);
afterAll(() => app.close());
// The app keeps its state between tests, and the tests below count records and expect an empty
// configuration, so both stores are reset first.
beforeEach(async () => {
  await app.inject({ method: 'DELETE', url: '/dev/remote-config' });
  await app.inject({ method: 'DELETE', url: '/dev/events' });
});

describe('remote configuration stand-in', () => {
  it('serves what a test put, and nothing after a reset', async () => {
    expect((await app.inject({ method: 'GET', url: '/dev/remote-config' })).json()).toEqual({});
    const put = await app.inject({ method: 'PUT', url: '/dev/remote-config', payload: { show_price: false, gps_timeout_seconds: 3, pharmacy_page: 'info' } });
    expect(put.statusCode).toBe(204);
    // The boolean, the number and the text come back with their types intact, not turned into
    // strings.
    expect((await app.inject({ method: 'GET', url: '/dev/remote-config' })).json()).toEqual({
      show_price: false,
      gps_timeout_seconds: 3,
      pharmacy_page: 'info',
    });
    await app.inject({ method: 'DELETE', url: '/dev/remote-config' });
    expect((await app.inject({ method: 'GET', url: '/dev/remote-config' })).json()).toEqual({});
  });

  // The configuration is a flat object: its values may not be objects, a list cannot replace it,
  // and a key may not contain a space.
  it.each([
    ['a nested value', { show_price: { on: true } }],
    ['a list', [true]],
    ['a key with odd characters', { 'show price': true }],
  ])('refuses %s with a JSON 400', async (_case, payload) => {
    const response = await app.inject({ method: 'PUT', url: '/dev/remote-config', payload });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ error: 'bad_request' });
  });
});

describe('event collector stand-in', () => {
  it('keeps posted records and finds them by kind and name', async () => {
    const post = (payload: object) => app.inject({ method: 'POST', url: '/dev/events', payload });
    expect((await post({ kind: 'analytics', name: 'app_open' })).statusCode).toBe(204);
    await post({ kind: 'analytics', name: 'search', parameters: { search_term: 'paracetamol', range: 5000 }, userId: 'u1' });
    // A parameter may be a list of flat objects, as here, whereas an object given directly as a
    // parameter is refused further down.
    await post({ kind: 'analytics', name: 'view_item', parameters: { items: [{ item_category: 'pharmacy', item_id: 'p1' }] } });
    await post({ kind: 'crash', name: 'fatal', parameters: { message: 'boom', stack: '' } });

    const search = (await app.inject({ method: 'GET', url: '/dev/events?kind=analytics&name=search' })).json();
    // Four records were posted, three of them analytics and one of those named search, so both
    // filters must apply together to leave exactly one.
    expect(search.events).toHaveLength(1);
    expect(search.events[0]).toMatchObject({ parameters: { search_term: 'paracetamol', range: 5000 }, userId: 'u1' });
    expect((await app.inject({ method: 'GET', url: '/dev/events?kind=analytics' })).json().events).toHaveLength(3);
    expect((await app.inject({ method: 'GET', url: '/dev/events?kind=crash' })).json().events[0].name).toBe('fatal');

    await app.inject({ method: 'DELETE', url: '/dev/events' });
    expect((await app.inject({ method: 'GET', url: '/dev/events' })).json().events).toEqual([]);
  });

  // Each payload breaks one rule only, so a row that stops failing points to the check that was
  // lost.
  it.each([
    ['no kind', { name: 'x' }],
    ['an unknown kind', { kind: 'spy', name: 'x' }],
    ['an empty name', { kind: 'analytics', name: '' }],
    ['a nested parameter', { kind: 'analytics', name: 'x', parameters: { a: { b: 1 } } }],
  ])('refuses a record with %s', async (_case, payload) => {
    const response = await app.inject({ method: 'POST', url: '/dev/events', payload });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ error: 'bad_request' });
  });

  it('refuses a body that is not JSON', async () => {
    // The payload is a cut-off string, so the content type has to be given by hand; inject sets
    // the JSON type by itself only for objects.
    const response = await app.inject({
      method: 'POST',
      url: '/dev/events',
      headers: { 'content-type': 'application/json' },
      payload: '{"kind":',
    });
    expect(response.statusCode).toBe(400);
  });
});

describe('environment asset', () => {
  it('names the origin it was asked on as the API address', async () => {
    // The address in the answer comes from the Host header, port included, so the asset fits
    // whichever port the backend was started on.
    const response = await app.inject({ method: 'GET', url: '/.env', headers: { host: '127.0.0.1:43210' } });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe('API_URL=http://127.0.0.1:43210\n');
  });

  it('does not echo a host that is not a plain host name', async () => {
    // The header is written into the body, so a value with a slash or markup is refused with 400
    // and not copied.
    const response = await app.inject({ method: 'GET', url: '/.env', headers: { host: 'evil.example/<script>' } });
    expect(response.statusCode).toBe(400);
  });
});

describe('outside development mode', () => {
  it('has no stand-ins', async () => {
    // The production values are spread last so that they override the shared development settings.
    const productionApp = await buildApp({ ...settings, ...production });
    // The afterAll hook closes only the shared app, so this one is closed in finally, even when an
    // expectation fails.
    try {
      expect((await productionApp.inject({ method: 'GET', url: '/dev/remote-config' })).statusCode).toBe(404);
      // The payload is one that development mode accepts, so the 404 comes from the missing route
      // and not from validation.
      expect((await productionApp.inject({ method: 'POST', url: '/dev/events', payload: { kind: 'analytics', name: 'x' } })).statusCode).toBe(404);
    } finally {
      await productionApp.close();
    }
  });
});
