import type { JsonOut } from '../http/json-writer';
import { effectivePrice, type OfferDbRow, type PharmacyHit } from './search-filter';

/** The three variants of a count: all, those with a distance, those with a price. */
export class CountSets {
  private readonly total = new Set<string>();
  private readonly withLocation = new Set<string>();
  private readonly withPrice = new Set<string>();

  add(key: string, hasLocation: boolean, hasPrice: boolean): void {
    this.total.add(key);
    if (hasLocation) this.withLocation.add(key);
    if (hasPrice) this.withPrice.add(key);
  }

  get size(): number {
    return this.total.size;
  }

  json(): JsonOut {
    return { total: this.total.size, with_location: this.withLocation.size, with_price: this.withPrice.size };
  }
}

interface Cheapest {
  readonly offer: OfferDbRow;
  readonly amount: number;
}

function priceFromJson(cheapest: Cheapest | undefined, distinctAmounts: number): JsonOut {
  if (!cheapest) return {};
  return {
    price: cheapest.offer.price ?? undefined,
    discount_price: cheapest.offer.discount_price ?? undefined,
    from: distinctAmounts > 1,
  };
}

/** Nearest distances, lowest prices and counts over the offers of one product (overall or in one chain). */
export class OfferSummary {
  readonly pharmacies = new CountSets();
  online = false;
  private nearest?: number;
  private nearestWithPrice?: number;
  private cheapest?: Cheapest;
  private cheapestLocated?: Cheapest;
  private readonly amounts = new Set<number>();
  private readonly locatedAmounts = new Set<number>();

  add(hit: PharmacyHit, offer: OfferDbRow): void {
    const amount = effectivePrice(offer);
    const located = hit.distance !== undefined;
    this.pharmacies.add(hit.pharmacy.id, located, amount !== undefined);
    if (hit.pharmacy.online) this.online = true;
    if (hit.distance !== undefined) {
      this.nearest = Math.min(this.nearest ?? Infinity, hit.distance);
      if (amount !== undefined)
        this.nearestWithPrice = Math.min(this.nearestWithPrice ?? Infinity, hit.distance);
    }
    if (amount === undefined) return;
    this.amounts.add(amount);
    if (!this.cheapest || amount < this.cheapest.amount) this.cheapest = { offer, amount };
    if (located) {
      this.locatedAmounts.add(amount);
      if (!this.cheapestLocated || amount < this.cheapestLocated.amount)
        this.cheapestLocated = { offer, amount };
    }
  }

  get hasLocation(): boolean {
    return this.nearest !== undefined;
  }

  get hasPrice(): boolean {
    return this.cheapest !== undefined;
  }

  distanceJson(): JsonOut {
    return { distance: this.nearest, with_price: this.nearestWithPrice };
  }

  priceJson(): JsonOut {
    return {
      price: priceFromJson(this.cheapest, this.amounts.size),
      with_location: priceFromJson(this.cheapestLocated, this.locatedAmounts.size),
    };
  }
}
