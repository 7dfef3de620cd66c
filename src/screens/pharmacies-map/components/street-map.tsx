import { Map as MapLibreMap, Marker, NavigationControl, setWorkerUrl } from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { useEffect, useEffectEvent, useRef } from 'react';
import type { MapTiles } from '../../../lib/map-tiles';
import { mapTexts } from '../../../l10n/strings/map';
import type { Position } from '../../../models/position-provider';
import { firstViewZoom } from '../map/first-view';
import { streetMapStyle } from '../map/map-style';
import type { MapMarker } from '../map-markers';
import { MyLocationControl } from './my-location-control';
import { addPharmacyPins, pinExtent } from './pharmacy-pins';
import './street-map.css';

// The bundle moves the worker's file; the map is told where it went.
setWorkerUrl(workerUrl);

/** The map's own texts (control titles and names), in Romanian. */
const locale: Record<string, string> = {
  'Map.Title': mapTexts.map,
  'Marker.Title': mapTexts.marker,
  'NavigationControl.ZoomIn': mapTexts.zoomIn,
  'NavigationControl.ZoomOut': mapTexts.zoomOut,
  'NavigationControl.ResetBearing': mapTexts.resetNorth,
  'Popup.Close': mapTexts.closeBubble,
  'AttributionControl.ToggleAttribution': mapTexts.toggleAttribution,
};

/** The map counts zoom in 512-pixel tiles; the street scale is told in the 256-pixel tiles it draws. */
const mapZoom = (tileZoom: number) => tileZoom - 1;

export interface StreetMapProps {
  readonly centre: Position;
  readonly markers: readonly MapMarker[];
  readonly tiles: MapTiles;
  readonly onOpen: (marker: MapMarker) => void;
  /** Told when the device cannot draw the map (no WebGL 2); the map then shows nothing. */
  readonly onUnavailable: () => void;
}

/** The street map: tiles, the user's position, one pin per pharmacy whose bubble opens it; turns and tilts. */
export default function StreetMap({ centre, markers, tiles, onOpen, onUnavailable }: StreetMapProps) {
  const box = useRef<HTMLDivElement>(null);
  const openMarker = useEffectEvent(onOpen);
  const unavailable = useEffectEvent(onUnavailable);

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    const zoom = firstViewZoom(centre, markers, { width: container.clientWidth, height: container.clientHeight }, pinExtent);
    let map: MapLibreMap;
    try {
      map = new MapLibreMap({
        container,
        style: streetMapStyle(tiles),
        center: [centre.longitude, centre.latitude],
        zoom: mapZoom(zoom),
        bearing: 0,
        pitch: 0,
        locale,
        // Tiles' attribution only, spelled out: a collapsed one would need a tap on a tiny button.
        attributionControl: { compact: false },
        // Tiles then load as images, which the page's policy allows from the tile host.
        refreshExpiredTiles: false,
      });
    } catch {
      unavailable();
      return;
    }
    map.addControl(new NavigationControl({ showCompass: true, showZoom: true, visualizePitch: true }), 'top-right');
    map.addControl(new MyLocationControl(centre, mapTexts.myLocation), 'top-right');
    new Marker({ element: document.createElement('div'), className: 'app-map-me', anchor: 'center' }).setLngLat([centre.longitude, centre.latitude]).addTo(map);
    addPharmacyPins(map, markers, (marker) => openMarker(marker));
    return () => map.remove();
  }, [centre, markers, tiles]);

  return <div ref={box} className="app-map" />;
}
