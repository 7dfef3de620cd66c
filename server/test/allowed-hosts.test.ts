import { afterAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { configuredHosts } from '../src/http/allowed-hosts';
import { testSettings } from './support/test-settings';

// One development app for the file: each seeds a catalogue, which takes a while on a busy machine.
const development = await buildApp(testSettings({ allowedHosts: ['Tablet.Example'] }));
afterAll(() => development.close());

const searchPath =
  '/v1/search/products?search=paracetamol&latitude=44.4355&longitude=26.1025&schedule=any&online=true';
const imagePath = (development.db.prepare('SELECT path FROM images LIMIT 1').get() as { path: string }).path;

describe('development mode answers only to this machine’s names and the configured ones', () => {
  it.each([
    ['a foreign name', 'evil.example'],
    ['a foreign name with a port', 'evil.example:8100'],
    ['a name that starts like localhost', 'localhost.evil.example'],
    ['a name that starts like a loopback address', '127.0.0.1.evil.example'],
  ])('refuses %s before any route', async (_case, host) => {
    for (const url of ['/.env', searchPath, '/v1/home', imagePath, '/dev/remote-config', '/no/such/page']) {
      const response = await development.inject({ url, headers: { host } });
      expect(response.statusCode, url).toBe(421);
      expect(response.body, url).not.toContain('evil');
    }
  });

  it.each([
    ['a host with a path', 'evil.example/<script>'],
    ['a host with credentials', 'user@localhost'],
  ])('answers %s as a bad request', async (_case, host) => {
    const response = await development.inject({ url: '/.env', headers: { host } });
    expect(response.statusCode).toBe(400);
    expect(response.body).not.toContain('evil');
  });

  it('refuses a foreign name from another machine too', async () => {
    const response = await development.inject({
      url: '/.env',
      headers: { host: 'evil.example' },
      remoteAddress: '203.0.113.7',
    });
    expect(response.statusCode).toBe(421);
  });

  it.each([
    ['localhost', 'localhost:8100'],
    ['localhost in capitals', 'LOCALHOST:8100'],
    ['the loopback address', '127.0.0.1:8100'],
    ['another loopback address, no port', '127.4.5.6'],
    ['the IPv6 loopback address', '[::1]:8100'],
    ['a configured name', 'tablet.example:9000'],
  ])('answers %s, naming itself after it', async (_case, host) => {
    const env = await development.inject({ url: '/.env', headers: { host } });
    expect(env.statusCode).toBe(200);
    expect(env.body).toBe(`API_URL=http://${host}\n`);
    const search = await development.inject({ url: searchPath, headers: { host } });
    expect(search.statusCode).toBe(200);
    const images: string[] = search
      .json()
      .products.map((product: { image: string }) => product.image)
      .filter(Boolean);
    expect(images.length).toBeGreaterThan(0);
    for (const image of images) expect(image.startsWith(`http://${host}/static/`)).toBe(true);
  });

  it('takes the configured names and the public origin’s name, without their ports', () => {
    const names = configuredHosts(
      testSettings({
        allowedHosts: ['Phone.Example:8100', 'tablet.example'],
        publicOrigin: 'https://dev.vindoral.test:8443',
      }),
    );
    expect([...names].sort()).toEqual(['dev.vindoral.test', 'phone.example', 'tablet.example']);
  });
});
