import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { useEffect } from 'react';
import { AttributionControl, CircleMarker, MapContainer, Marker, Popup, TileLayer, useMap } from 'react-leaflet';
import type { MapTiles } from '../../../lib/map-tiles';
import type { Position } from '../../../models/position-provider';
import type { MapMarker } from '../map-markers';
import './leaflet-map.css';

// The bundler renames Leaflet's images; the default pin (anchored at its bottom centre) is told where they went.
const pin = new L.Icon.Default({ iconUrl: markerIcon, iconRetinaUrl: markerIcon2x, shadowUrl: markerShadow });

export interface LeafletMapProps {
  readonly centre: Position;
  readonly markers: readonly MapMarker[];
  readonly tiles: MapTiles;
  readonly onOpen: (marker: MapMarker) => void;
  /** Accessible name of the button that brings the map back to the user. */
  readonly myLocationLabel: string;
}

/** Brings the map back to the user's position. */
function MyLocationControl({ centre, label }: { centre: Position; label: string }) {
  const map = useMap();
  useEffect(() => {
    const control = new L.Control({ position: 'topright' });
    control.onAdd = () => {
      const button = L.DomUtil.create('button', 'app-map-my-location leaflet-bar');
      button.type = 'button';
      button.setAttribute('aria-label', label);
      button.title = label;
      L.DomEvent.disableClickPropagation(button);
      L.DomEvent.on(button, 'click', () => map.setView([centre.latitude, centre.longitude], map.getZoom()));
      return button;
    };
    control.addTo(map);
    return () => void control.remove();
  }, [map, centre, label]);
  return null;
}

/** The street map: tiles, the user's position, one pin per pharmacy whose bubble opens it. */
export default function LeafletMap({ centre, markers, tiles, onOpen, myLocationLabel }: LeafletMapProps) {
  const here: [number, number] = [centre.latitude, centre.longitude];
  return (
    <MapContainer center={here} zoom={15} className="app-map" attributionControl={false}>
      {/* The tiles' attribution only: links this small in the corner could not take a tap. */}
      <AttributionControl prefix={false} />
      <TileLayer url={tiles.url} attribution={tiles.attribution} />
      <CircleMarker center={here} radius={8} className="app-map-me" interactive={false} />
      <MyLocationControl centre={centre} label={myLocationLabel} />
      {markers.map((marker) => (
        <Marker key={marker.id} position={[marker.latitude, marker.longitude]} icon={pin} alt={marker.name} title={marker.name}>
          <Popup>
            <button type="button" className="app-map-bubble" onClick={() => onOpen(marker)}>
              <strong>{marker.name}</strong>
              {marker.address !== '' && <span>{marker.address}</span>}
            </button>
          </Popup>
        </Marker>
      ))}
    </MapContainer>
  );
}
