import { describe, expect, it } from 'vitest';
import { MapTiles } from '../../../lib/map-tiles';
import { streetMapStyle, tileAddresses } from './map-style';

describe('tileAddresses', () => {
  it.each([
    ['http://127.0.0.1:8100/dev/tiles/{z}/{x}/{y}.png', ['http://127.0.0.1:8100/dev/tiles/{z}/{x}/{y}.png']],
    [
      'https://{s}.tile.example.org/{z}/{x}/{y}.png',
      ['https://a.tile.example.org/{z}/{x}/{y}.png', 'https://b.tile.example.org/{z}/{x}/{y}.png', 'https://c.tile.example.org/{z}/{x}/{y}.png'],
    ],
  ])('%s', (template, addresses) => {
    expect(tileAddresses(template)).toEqual(addresses);
  });
});

describe('streetMapStyle', () => {
  it("draws the setting's tiles at 256 pixels with their attribution", () => {
    const style = streetMapStyle(new MapTiles('https://tiles.example.ro/{z}/{x}/{y}.png', '© Hărți'));
    expect(style.sources.street).toMatchObject({
      type: 'raster',
      tiles: ['https://tiles.example.ro/{z}/{x}/{y}.png'],
      tileSize: 256,
      attribution: '© Hărți',
    });
    expect(style.layers).toEqual([{ id: 'street', type: 'raster', source: 'street' }]);
  });
});
