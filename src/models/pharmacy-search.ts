import type { JsonObject } from '../json/strict-json';
import { Ad } from './ad';
import { Distance } from './distance';
import { recordEquals } from './equality';
import { Pharmacy } from './pharmacy';

/** A pharmacy chain in a pharmacy search answer. */
export class ChainPharmacySearch {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly logo: string,
    /** Hits of this chain. */
    readonly pharmaciesCount: number,
    /** Shown when the list is narrowed to this chain. */
    readonly ads: readonly Ad[],
  ) {}

  static fromJson(json: JsonObject): ChainPharmacySearch {
    return new ChainPharmacySearch(
      json.string('id'),
      json.string('name'),
      json.string('logo'),
      json.int('pharmacies_count'),
      json.list('ads', Ad.fromJson),
    );
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

/** One hit of the pharmacy search: the pharmacy's own keys plus "distance" and "filter". */
export class PharmacySearch {
  constructor(
    readonly pharmacy: Pharmacy,
    readonly distance: Distance,
    readonly filter: boolean,
  ) {}

  static fromJson(json: JsonObject): PharmacySearch {
    return new PharmacySearch(
      Pharmacy.fromJson(json),
      Distance.fromJson(json.object('distance')),
      json.bool('filter'),
    );
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}
