/*
 * Requests map tiles from a development app and reads the PNG bytes by hand to check size and
 * pixel data, then confirms that bad addresses are refused and that a production app has no such
 * route.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { inflateSync } from 'node:zlib';
import { buildApp } from '../src/app';
import { testSettings } from './support/test-settings';

const dev = await buildApp(testSettings());
const production = await buildApp({ ...testSettings(), devMode: false, tokenSecret: 'a-production-secret' });
afterAll(async () => {
  await dev.close();
  await production.close();
});

describe('development map tiles', () => {
  it('answers every tile address with a 256 px PNG whose pixels decode', async () => {
    const response = await dev.inject({ url: '/dev/tiles/15/18712/11936.png' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    const png = response.rawPayload;
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // After the 8-byte signature and the 8-byte chunk header, IHDR holds the width at byte 16 and
    // the height at byte 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    // IHDR ends at 8 + 25 = 33, so IDAT must follow it directly.
    const idatLength = png.readUInt32BE(33);
    expect(png.subarray(37, 41).toString('ascii')).toBe('IDAT');
    // Each row has one filter byte and three bytes per pixel: 769 * 256 = 196864 bytes.
    expect(inflateSync(png.subarray(41, 41 + idatLength)).length).toBe((256 * 3 + 1) * 256);
  });

  it.each(['/dev/tiles/a/1/2.png', '/dev/tiles/1/2/..%2f3.png'])('refuses the address %s', async (url) => {
    expect((await dev.inject({ url })).statusCode).toBe(400);
  });

  it('does not exist outside development mode', async () => {
    expect((await production.inject({ url: '/dev/tiles/1/1/1.png' })).statusCode).toBe(404);
  });
});
