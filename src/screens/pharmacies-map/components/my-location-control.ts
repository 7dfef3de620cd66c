import type { IControl, Map } from 'maplibre-gl';
import type { Position } from '../../../models/position-provider';

/** A map button that brings the view back to the user's position, at the zoom it has. */
export class MyLocationControl implements IControl {
  private group: HTMLElement | undefined;

  constructor(
    private readonly position: Position,
    private readonly label: string,
  ) {}

  onAdd(map: Map): HTMLElement {
    const group = document.createElement('div');
    group.className = 'maplibregl-ctrl maplibregl-ctrl-group';
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'app-map-my-location';
    button.title = this.label;
    button.setAttribute('aria-label', this.label);
    button.addEventListener('click', () => map.easeTo({ center: [this.position.longitude, this.position.latitude] }));
    group.append(button);
    this.group = group;
    return group;
  }

  onRemove(): void {
    this.group?.remove();
    this.group = undefined;
  }
}
