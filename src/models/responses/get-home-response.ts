import type { JsonObject } from '../../json/strict-json';
import { Ad } from '../ad';
import { recordEquals } from '../equality';

/** The start page's blocks and ads, as the backend chose them. */
export class GetHomeResponse {
  constructor(
    /** Block names, e.g. "pharmacies_open". */
    readonly blocks: readonly string[],
    readonly ads: readonly Ad[],
    /** The request carried the device position. */
    readonly hasPosition: boolean,
  ) {}

  static fromJson(json: JsonObject, hasPosition: boolean): GetHomeResponse {
    return new GetHomeResponse(json.stringList('blocks'), json.list('ads', Ad.fromJson), hasPosition);
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}
