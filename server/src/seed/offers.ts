import type { PharmacyRow } from './pharmacies';
import type { ProductRow } from './products';
import { lei, type Random } from './random';

export interface OfferRow {
  readonly pharmacyId: string;
  readonly productId: string;
  readonly price: number | null;
  readonly discountPrice: number | null;
  readonly productUrl: string;
}

/** Whole-catalogue price levels of each chain. */
const chainPriceLevel: Record<string, number> = {
  romanita: 1.0,
  arnica: 0.96,
  levantica: 1.05,
  cicoarea: 0.98,
  sanziana: 1.08,
  'nalba-verde': 1.02,
  independente: 1.04,
  edozaj: 0.93,
};

/** Products with gaps in their data, so that the client sees what "no price" and "no location" look like. */
export function dataGap(index: number): 'no-price' | 'no-location' | 'not-stocked' | undefined {
  if (index % 47 === 5) return 'no-price';
  if (index % 53 === 7) return 'no-location';
  if (index % 61 === 11) return 'not-stocked';
  return undefined;
}

export function buildOffers(
  random: Random,
  products: readonly ProductRow[],
  pharmacies: readonly PharmacyRow[],
): OfferRow[] {
  const offers: OfferRow[] = [];
  products.forEach((product, index) => {
    const gap = dataGap(index);
    if (gap === 'not-stocked') return;
    for (const pharmacy of pharmacies) {
      const unlocated = pharmacy.latitude === null;
      if (gap === 'no-location' && !unlocated) continue;
      const stock = pharmacy.online ? 0.75 : product.stock;
      if (!random.chance(gap === 'no-location' ? 0.9 : stock)) continue;
      let price: number | null = null;
      let discountPrice: number | null = null;
      if (gap !== 'no-price' && !random.chance(0.04)) {
        price = lei(
          Math.max(
            1.5,
            product.price * (chainPriceLevel[pharmacy.chainId] ?? 1) * random.between(0.95, 1.08),
          ),
        );
        if (random.chance(pharmacy.hasPromo ? 0.35 : 0.12))
          discountPrice = lei(price * random.between(0.75, 0.92));
      }
      offers.push({
        pharmacyId: pharmacy.id,
        productId: product.id,
        price,
        discountPrice,
        productUrl: pharmacy.website ? `${pharmacy.website}/produs/${product.id}` : '',
      });
    }
  });
  return offers;
}
