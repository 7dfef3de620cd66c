import type { JsonObject } from '../json/strict-json';
import { Ad } from './ad';
import { Contact } from './contact';
import { recordEquals } from './equality';
import { Pharmacy } from './pharmacy';

/** Everything the backend knows about one pharmacy: its own keys plus the page's. */
export class PharmacyDetails {
  constructor(
    readonly pharmacy: Pharmacy,
    /** Plain text, or Markdown when `markdown`. */
    readonly description: string,
    readonly markdown: boolean,
    readonly images: readonly string[],
    readonly website: string,
    readonly contacts: readonly Contact[],
    /** The signed-in user may write a review here. */
    readonly canReview: boolean,
    readonly canUpdateInfo: boolean,
    readonly canContact: boolean,
    readonly ads: readonly Ad[],
  ) {}

  static fromJson(json: JsonObject): PharmacyDetails {
    return new PharmacyDetails(
      Pharmacy.fromJson(json),
      json.string('description'),
      json.bool('markdown'),
      json.stringList('images'),
      json.string('website'),
      json.list('contacts', Contact.fromJson).filter((contact) => contact !== undefined),
      json.bool('can_review'),
      json.bool('can_update_info'),
      json.bool('can_contact'),
      json.list('ads', Ad.fromJson),
    );
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}
