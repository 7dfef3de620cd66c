import type { Position } from '../../../models/position-provider';

/** The map's street scale: zoom 15 of 256-pixel tiles. */
export const streetTileZoom = 15;
const tileSize = 256;
/** Web Mercator ends here; nothing further north or south is drawn. */
const maxLatitude = 85.05112878;

/** Room a pin needs around its point (anchored at its bottom centre) to be seen whole. */
export interface PinExtent {
  readonly width: number;
  readonly height: number;
}

export interface Viewport {
  readonly width: number;
  readonly height: number;
}

/** A point in Web Mercator pixels of a one-tile world (0…256), which doubles with each zoom level. */
function worldPoint({ latitude, longitude }: Position): { x: number; y: number } {
  const lat = Math.min(Math.max(latitude, -maxLatitude), maxLatitude);
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * tileSize,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * tileSize,
  };
}

/** The largest real zoom at which `point` lies inside the viewport centred on `centre`, pin included. */
function fittingZoom(centre: Position, point: Position, viewport: Viewport, pin: PinExtent): number {
  const from = worldPoint(centre);
  const to = worldPoint(point);
  // The shorter way round the antimeridian.
  const dx = Math.abs(((to.x - from.x + tileSize * 1.5) % tileSize) - tileSize / 2);
  const dy = to.y - from.y;
  // Room on each side of the centre; the pin rises above its point, so above needs its height.
  const across = viewport.width / 2 - pin.width / 2;
  const room = dy > 0 ? viewport.height / 2 : viewport.height / 2 - pin.height;
  const fits = (distance: number, space: number) =>
    distance === 0 ? Infinity : space <= 0 ? -Infinity : Math.log2(space / Math.abs(distance));
  return Math.min(fits(dx, across), fits(dy, room));
}

/**
 * The tile zoom the map opens at, centred on the user: street scale when a pharmacy is in that view,
 * else the largest whole zoom below it that shows the nearest one (whole, so the tiles stay sharp).
 */
export function firstViewZoom(centre: Position, points: readonly Position[], viewport: Viewport, pin: PinExtent): number {
  if (points.length === 0) return streetTileZoom;
  const best = Math.max(...points.map((point) => fittingZoom(centre, point, viewport, pin)));
  return Math.max(0, Math.min(streetTileZoom, Math.floor(best)));
}
