import type { JsonObject } from '../json/strict-json';
import { recordEquals } from './equality';

export enum AdType {
  empty = 'empty',
  ad = 'ad',
  promo = 'promo',
}

export enum AdDisplayType {
  item = 'item',
  image = 'image',
}

/** An advertisement or promotion that the backend places inside a list. */
export class Ad {
  constructor(
    /** Wanted position in the list it came with. */
    readonly index: number,
    readonly id: string,
    readonly title: string,
    readonly description: string,
    readonly markdown: boolean,
    readonly image: string,
    readonly redirect: string,
    readonly type: AdType,
    readonly displayType: AdDisplayType,
  ) {}

  static fromJson(json: JsonObject): Ad {
    // Any JSON value is accepted here; only the texts named below select a member.
    const type = json.value('type');
    const displayType = json.value('display_type');
    return new Ad(
      json.int('index'),
      json.string('id'),
      json.string('title'),
      json.string('description'),
      json.bool('markdown'),
      json.string('image'),
      json.string('redirect'),
      type === 'ad' ? AdType.ad : type === 'promo' ? AdType.promo : AdType.empty,
      displayType === 'image' ? AdDisplayType.image : AdDisplayType.item,
    );
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}
