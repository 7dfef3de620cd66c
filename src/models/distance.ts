import type { JsonObject } from '../json/strict-json';
import { recordEquals } from './equality';

/** How far a pharmacy is from the position sent with the request; a negative distance shows as none. */
export class Distance {
  static readonly empty = new Distance(undefined, false);

  constructor(
    /** Metres. */
    readonly distance: number | undefined,
    readonly isCloser: boolean,
  ) {}

  static fromJson(json: JsonObject): Distance {
    return new Distance(json.optInt('distance'), json.bool('is_closer'));
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}
