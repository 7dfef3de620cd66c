import { useMemo } from 'react';
import { useService } from '../../../hooks/service-context';
import { MapTiles } from '../../../lib/map-tiles';
import { pharmacyTexts } from '../../../l10n/strings/pharmacy';
import { staticMapTiles } from '../static-map-tiles';

const size = 120;
const zoom = 15;

/** A small still map of the point, from the same tiles as the pharmacies map, with a marker in its centre. */
export function StaticMap({ latitude, longitude }: { latitude: number; longitude: number }) {
  const source = useService(MapTiles);
  const tiles = staticMapTiles(source.url, latitude, longitude, zoom, size);
  // The attribution is markup meant for the interactive map; the caption shows its text.
  const attribution = useMemo(
    () => new DOMParser().parseFromString(source.attribution, 'text/html').body.textContent ?? '',
    [source.attribution],
  );
  return (
    <figure className="app-static-map" style={{ width: size }}>
      <div className="app-static-map-tiles" role="img" aria-label={pharmacyTexts.mapLabel} style={{ width: size, height: size }}>
        {tiles.map((tile) => (
          <img
            key={tile.url}
            src={tile.url}
            alt=""
            loading="lazy"
            draggable={false}
            className="app-static-map-tile"
            style={{ left: tile.left, top: tile.top }}
          />
        ))}
        <svg className="app-static-map-marker" viewBox="0 0 24 36" width="24" height="36" aria-hidden="true">
          <path d="M12 0C5.4 0 0 5.3 0 11.9 0 20.8 12 36 12 36s12-15.2 12-24.1C24 5.3 18.6 0 12 0z" fill="#d32f2f" />
          <circle cx="12" cy="12" r="4.5" fill="#fff" />
        </svg>
      </div>
      <figcaption className="app-static-map-attribution">{attribution}</figcaption>
    </figure>
  );
}
