import type { BuildSettings } from '../build-settings';

/** Where the map's tiles come from, with the attribution they require. */
export class MapTiles {
  constructor(
    readonly url: string,
    readonly attribution: string,
  ) {}

  /** The build's tile setting with "{api}" replaced by the backend's base address. */
  static from(settings: Pick<BuildSettings, 'mapTileUrl' | 'mapTileAttribution'>, apiUrl: string): MapTiles {
    return new MapTiles(settings.mapTileUrl.replaceAll('{api}', apiUrl.replace(/\/+$/, '')), settings.mapTileAttribution);
  }
}
