import { doubleText } from '../../json/number-text';

/** A device position in degrees. */
export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** Adds "latitude" and "longitude" in the backend's number form (44 -> "44.0"). */
export function appendPosition(query: URLSearchParams, position: Coordinates): URLSearchParams {
  query.append('latitude', doubleText(position.latitude));
  query.append('longitude', doubleText(position.longitude));
  return query;
}
