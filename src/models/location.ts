import type { JsonObject } from '../json/strict-json';
import { recordEquals } from './equality';

export class CityCounty {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): CityCounty {
    return new CityCounty(json.string('id'), json.string('name'));
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

/** A pharmacy's address and coordinates. The device position is asked through `PositionProvider`. */
export class Location {
  constructor(
    readonly city: CityCounty,
    readonly county: CityCounty,
    readonly address: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /**
   * No location unless city, county and address are given and both coordinates are written in
   * floating-point form (an integer literal such as 45 gives none). A city that is not an object
   * still fails the whole answer.
   */
  static fromJson(json: JsonObject): Location | undefined {
    const city = json.optObject('city');
    const county = json.optObject('county');
    const address = json.optString('address');
    const latitude = json.floatLiteral('latitude');
    const longitude = json.floatLiteral('longitude');
    if (!city || !county || address === undefined || latitude === undefined || longitude === undefined)
      return undefined;
    return new Location(CityCounty.fromJson(city), CityCounty.fromJson(county), address, latitude, longitude);
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}
