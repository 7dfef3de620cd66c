import type { JsonObject } from '../../json/strict-json';
import { recordEquals } from '../equality';

/** The latest application version and whether this one should, or must, upgrade. */
export class GetAppVersionResponse {
  constructor(
    readonly version: string,
    readonly upgrade: boolean,
    readonly forceUpgrade: boolean,
  ) {}

  static fromJson(json: JsonObject): GetAppVersionResponse {
    return new GetAppVersionResponse(
      json.string('version'),
      json.bool('upgrade'),
      json.bool('force_upgrade'),
    );
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}
