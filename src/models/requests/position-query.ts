import { doubleText } from '../../../shared/number-text';
import type { Position } from '../position-provider';

/** Adds "latitude" and "longitude" in the backend's number form (44 -> "44.0"). */
export function appendPosition(query: URLSearchParams, position: Position): URLSearchParams {
  query.append('latitude', doubleText(position.latitude));
  query.append('longitude', doubleText(position.longitude));
  return query;
}
