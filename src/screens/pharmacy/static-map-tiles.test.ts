import { describe, expect, it } from 'vitest';
import { normalisedPoint, staticMapTiles } from './static-map-tiles';

describe('the point of the static map', () => {
  it.each([
    [44.43, 26.1, 44.43, 26.1],
    [95, 26.1, 90, 26.1],
    [-120, 0, -90, 0],
    [10, 190, 10, -170],
    [10, -190, 10, 170],
    [10, 540, 10, -180],
  ])('%d, %d is drawn at %d, %d', (lat, lng, latitude, longitude) => {
    const point = normalisedPoint(lat, lng);
    expect(point.latitude).toBe(latitude);
    expect(point.longitude).toBeCloseTo(longitude, 9);
  });
});

describe('the tiles of the static map', () => {
  const template = '/tiles/{z}/{x}/{y}.png';

  it('covers the whole map around the point, at the zoom asked for', () => {
    const tiles = staticMapTiles(template, 44.43, 26.1, 15, 120);
    expect(tiles.length).toBeGreaterThanOrEqual(1);
    for (const tile of tiles) expect(tile.url).toMatch(/^\/tiles\/15\/\d+\/\d+\.png$/);
    // Every pixel of the 120 x 120 map lies on some tile.
    for (const [x, y] of [
      [0, 0],
      [119, 0],
      [0, 119],
      [119, 119],
      [60, 60],
    ])
      expect(tiles.some((t) => x >= t.left && x < t.left + 256 && y >= t.top && y < t.top + 256)).toBe(true);
  });

  it('puts the point in the middle of the map', () => {
    // At zoom 1 the point 0, 0 is the corner shared by the four tiles.
    const tiles = staticMapTiles(template, 0, 0, 1, 120);
    expect(tiles.map((t) => [t.url, t.left, t.top])).toEqual([
      ['/tiles/1/0/0.png', -196, -196],
      ['/tiles/1/1/0.png', 60, -196],
      ['/tiles/1/0/1.png', -196, 60],
      ['/tiles/1/1/1.png', 60, 60],
    ]);
  });

  it('wraps across the date line', () => {
    const tiles = staticMapTiles(template, 0, 180, 1, 120);
    expect(tiles.map((t) => t.url).sort()).toEqual([
      '/tiles/1/0/0.png',
      '/tiles/1/0/1.png',
      '/tiles/1/1/0.png',
      '/tiles/1/1/1.png',
    ]);
  });
});
