import type { StyleSpecification } from 'maplibre-gl';
import type { MapTiles } from '../../../lib/map-tiles';

/** Subdomains a "{s}" in the tile address stands for, as tile servers that use it name them. */
const subdomains = ['a', 'b', 'c'];

/** The tile addresses for the map: one per subdomain when the setting names "{s}". */
export function tileAddresses(template: string): string[] {
  return template.includes('{s}') ? subdomains.map((s) => template.replaceAll('{s}', s)) : [template];
}

/** A plain street map: the raster tiles of the setting, 256 pixels each, with their attribution. */
export function streetMapStyle(tiles: MapTiles): StyleSpecification {
  return {
    version: 8,
    sources: {
      street: {
        type: 'raster',
        tiles: tileAddresses(tiles.url),
        tileSize: 256,
        maxzoom: 19,
        attribution: tiles.attribution,
      },
    },
    layers: [{ id: 'street', type: 'raster', source: 'street' }],
  };
}
