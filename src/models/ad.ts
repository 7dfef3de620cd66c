import type { Analytics } from '../platform/analytics';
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

/** Parameters of an ad event; the ad operations add their keys to the caller's map itself. */
export type AdEventParameters = Record<string, string | number>;

function sendWithoutWaiting(analytics: Analytics, name: string, parameters: AdEventParameters): void {
  // Usage events never hold up or change what the screen does.
  analytics.logEvent(name, { ...parameters }).catch(() => undefined);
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

  /** Logs an impression; the ad's keys replace those of the same names in `parameters`. */
  logView(analytics: Analytics, parameters: AdEventParameters, unit: string): void {
    parameters.id = this.id;
    parameters.source = 'app';
    parameters.unit = unit;
    parameters.type = this.type;
    parameters.displayType = this.displayType;
    sendWithoutWaiting(analytics, 'app_ad_impression', parameters);
  }

  /** Logs an impression with the number of earlier impressions of this ad on the screen, then counts this one. */
  logViewCount(
    analytics: Analytics,
    unit: string,
    counts: Map<string, number>,
    parameters: AdEventParameters = {},
  ): void {
    const count = counts.get(this.id) ?? 0;
    parameters.view_count = count;
    this.logView(analytics, parameters, unit);
    counts.set(this.id, count + 1);
  }

  logClick(analytics: Analytics, parameters: AdEventParameters | undefined, unit: string): void {
    const event = parameters ?? {};
    event.id = this.id;
    event.source = 'app';
    event.unit = unit;
    sendWithoutWaiting(analytics, 'app_ad_click', event);
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}
