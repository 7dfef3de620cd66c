import { Marker, Popup, type Map } from 'maplibre-gl';
import type { MapMarker } from '../map-markers';

/** The default pin's box (its tip on the point): the first view keeps it whole. */
export const pinExtent = { width: 27, height: 41 };

/** The bubble: the pharmacy's name and address, one button that opens its page. */
function bubble(marker: MapMarker, onOpen: (marker: MapMarker) => void): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'app-map-bubble';
  const name = document.createElement('strong');
  name.textContent = marker.name;
  button.append(name);
  if (marker.address !== '') {
    const address = document.createElement('span');
    address.textContent = marker.address;
    button.append(address);
  }
  button.addEventListener('click', () => onOpen(marker));
  return button;
}

function isInView(map: Map, marker: Marker): boolean {
  const point = map.project(marker.getLngLat());
  const canvas = map.getCanvas();
  return point.x >= 0 && point.y >= 0 && point.x <= canvas.clientWidth && point.y <= canvas.clientHeight;
}

/**
 * One default pin per pharmacy, named by it; a tap, Enter or Space opens its bubble (the bubble's
 * button then has the focus, Escape closes it). A pin that gets the focus outside the view is
 * brought into it, so a keyboard user sees what they reach.
 */
export function addPharmacyPins(map: Map, markers: readonly MapMarker[], onOpen: (marker: MapMarker) => void): Marker[] {
  const container = map.getContainer();
  return markers.map((marker) => {
    const content = bubble(marker, onOpen);
    const popup = new Popup({ closeButton: false, maxWidth: '280px' }).setDOMContent(content);
    const pin = new Marker({ className: 'app-map-marker' }).setLngLat([marker.longitude, marker.latitude]);
    const element = pin.getElement();
    element.setAttribute('aria-label', marker.name);
    element.title = marker.name;
    element.addEventListener('focus', () => {
      // Focus scrolls the clipped map box to the pin; the camera moves instead.
      container.scrollTop = 0;
      container.scrollLeft = 0;
      if (!isInView(map, pin)) map.jumpTo({ center: pin.getLngLat() });
    });
    content.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape') return;
      popup.remove();
      element.focus();
    });
    // The popup after adding: adding drops the key listener that setPopup attaches.
    return pin.addTo(map).setPopup(popup);
  });
}
