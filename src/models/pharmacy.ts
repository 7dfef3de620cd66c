/*
 * Holds the keys that several answers carry about one pharmacy, in read-only fields. The detail,
 * product and search models pass their own whole JSON object to `fromJson`, so these keys sit
 * beside theirs at the same level, not under a nested key.
 */
import type { JsonObject } from '../json/strict-json';
import { recordEquals } from './equality';
import { Location } from './location';
import { Rating } from './rating';
import { Schedule } from './schedule';

export class Pharmacy {
  constructor(
    readonly id: string,
    readonly chainId: string,
    readonly name: string,
    readonly rating: Rating,
    readonly image: string,
    readonly location: Location | undefined,
    readonly schedules: Schedule,
    readonly online: boolean,
    readonly hasServiceVaccine: boolean,
    readonly hasServiceLaboratory: boolean,
    readonly hasPromo: boolean,
    readonly owned: boolean,
  ) {}

  /**
   * Keys that belong to the wrapping models are simply not read here. Of all the fields, the
   * location alone may end up undefined, so callers must check it.
   */
  static fromJson(json: JsonObject): Pharmacy {
    return new Pharmacy(
      json.string('id'),
      json.string('chain_id'),
      json.string('name'),
      Rating.fromJson(json.object('rating')),
      json.string('image'),
      Location.fromJson(json.object('location')),
      // A "schedules" that is not a list fails the answer; bad elements inside it are skipped.
      Schedule.fromJson(json.array('schedules')),
      json.bool('online'),
      json.bool('has_service_vaccine'),
      json.bool('has_service_laboratory'),
      json.bool('has_promo'),
      json.bool('owned'),
    );
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}
