import { describe, expect, it } from 'vitest';
import { firstViewZoom, streetTileZoom } from './first-view';

const centre = { latitude: 44.4268, longitude: 26.1025 };
const viewport = { width: 400, height: 600 };
const pin = { width: 28, height: 42 };
/** Metres per pixel at this latitude, for tile zoom z: 156543 cos(lat) / 2^z. */
const metresPerPixel = (z: number) => (156543.03 * Math.cos((centre.latitude * Math.PI) / 180)) / 2 ** z;
const east = (pixels: number, z: number) => ({
  latitude: centre.latitude,
  longitude: centre.longitude + ((pixels * metresPerPixel(z)) / (6378137 * Math.cos((centre.latitude * Math.PI) / 180))) * (180 / Math.PI),
});
const north = (pixels: number, z: number) => {
  const y = Math.log(Math.tan(Math.PI / 4 + (centre.latitude * Math.PI) / 360)) + (pixels * 2 * Math.PI) / (256 * 2 ** z);
  return { latitude: (2 * Math.atan(Math.exp(y)) - Math.PI / 2) * (180 / Math.PI), longitude: centre.longitude };
};

describe('firstViewZoom', () => {
  it.each([
    ['no pharmacy on the map', [], streetTileZoom],
    ['a pharmacy where the user stands', [centre], streetTileZoom],
    ['a pharmacy inside the street view', [east(150, 15)], 15],
    // A pin may stand 186 px (half the width less half a pin) from the centre across; 190 px is one level out.
    ['a pharmacy just past the street view across', [east(190, 15)], 14],
    ['the nearest of several decides', [east(3000, 15), east(700, 15), north(5000, 15)], 13],
    // Above the centre the pin's height must fit too: 300 − 42 px of room.
    ['north needs room for the pin', [north(270, 15)], 14],
    ['north within the room for the pin', [north(250, 15)], 15],
    ['half a world away opens at zoom 0', [{ latitude: -44, longitude: -154 }], 0],
  ])('%s', (_name, points, zoom) => {
    expect(firstViewZoom(centre, points, viewport, pin)).toBe(zoom);
  });

  it('goes the short way across the antimeridian', () => {
    const west = { latitude: 0, longitude: 179.999 };
    expect(firstViewZoom({ latitude: 0, longitude: -179.999 }, [west], viewport, pin)).toBeGreaterThan(10);
  });
});
