const tileSize = 256;
/** Web Mercator ends here; tiles go no further north or south. */
const maxLatitude = 85.05112878;

export interface PlacedTile {
  readonly url: string;
  /** Position of the tile's top left corner inside the map, in pixels. */
  readonly left: number;
  readonly top: number;
}

/** Latitude clamped to −90…90 (and to the tiles' reach), longitude brought into −180…180. */
export function normalisedPoint(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const lat = Math.min(Math.max(latitude, -90), 90);
  const lng = (((longitude + 180) % 360) + 360) % 360 - 180;
  return { latitude: lat, longitude: lng };
}

/** The tiles that cover a `size` × `size` map centred on the point, at `zoom`. */
export function staticMapTiles(template: string, latitude: number, longitude: number, zoom: number, size: number): PlacedTile[] {
  const point = normalisedPoint(latitude, longitude);
  const lat = Math.min(Math.max(point.latitude, -maxLatitude), maxLatitude);
  const scale = tileSize * 2 ** zoom;
  const x = ((point.longitude + 180) / 360) * scale;
  const sin = Math.sin((lat * Math.PI) / 180);
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale;
  const left = x - size / 2;
  const top = y - size / 2;
  const count = 2 ** zoom;
  const tiles: PlacedTile[] = [];
  for (let ty = Math.floor(top / tileSize); ty <= Math.floor((top + size - 1) / tileSize); ty++) {
    if (ty < 0 || ty >= count) continue;
    for (let tx = Math.floor(left / tileSize); tx <= Math.floor((left + size - 1) / tileSize); tx++) {
      const wrapped = ((tx % count) + count) % count;
      const url = template.replace('{z}', String(zoom)).replace('{x}', String(wrapped)).replace('{y}', String(ty));
      tiles.push({ url, left: Math.round(tx * tileSize - left), top: Math.round(ty * tileSize - top) });
    }
  }
  return tiles;
}
