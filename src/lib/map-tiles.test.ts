import { describe, expect, it } from 'vitest';
import { buildSettingsFrom } from '../build-settings';
import { MapTiles } from './map-tiles';

describe('MapTiles', () => {
  it.each([
    ['OpenStreetMap by default', {}, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png', /OpenStreetMap/],
    [
      "the backend's development tiles",
      { VITE_MAP_TILE_URL: '{api}/dev/tiles/{z}/{x}/{y}.png', VITE_MAP_TILE_ATTRIBUTION: 'Vindoral dev' },
      'http://127.0.0.1:4000/dev/tiles/{z}/{x}/{y}.png',
      /^Vindoral dev$/,
    ],
  ])('%s', (_name, env, url, attribution) => {
    const tiles = MapTiles.from(buildSettingsFrom(env), 'http://127.0.0.1:4000/');
    expect(tiles.url).toBe(url);
    expect(tiles.attribution).toMatch(attribution);
  });
});
