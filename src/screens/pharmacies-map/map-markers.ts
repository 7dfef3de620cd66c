import type { Formatter } from '../../l10n/formatter';
import type { Pharmacy } from '../../models/pharmacy';
import type { PharmacyProduct } from '../../models/pharmacy-product';
import type { Product } from '../../models/product';
import { PharmacyScreenArguments, type PharmaciesMapData } from '../../navigation/route-arguments';

/** One pin on the map and the page its bubble opens. */
export interface MapMarker {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly name: string;
  readonly address: string;
  readonly opens: PharmacyScreenArguments;
}

function entries(data: PharmaciesMapData): { pharmacy: Pharmacy; offer?: PharmacyProduct }[] {
  if (Array.isArray(data)) return (data as readonly Pharmacy[]).map((pharmacy) => ({ pharmacy }));
  const response = data as Exclude<PharmaciesMapData, readonly Pharmacy[]>;
  return [...response.pharmacies.values()].map((offer) => ({ pharmacy: offer.pharmacy, offer }));
}

/** No pharmacy at all, which shows a message instead of a map (pharmacies without location still make a map). */
export function isEmptyMapData(data: PharmaciesMapData): boolean {
  return Array.isArray(data) ? data.length === 0 : (data as Exclude<PharmaciesMapData, readonly Pharmacy[]>).pharmacies.size === 0;
}

/** The pins, in the data's order; a pharmacy without location gets none. */
export function mapMarkers(
  data: PharmaciesMapData,
  context: { product?: Product; searchId?: string },
  formatter: Formatter,
): MapMarker[] {
  return entries(data).flatMap(({ pharmacy, offer }) => {
    const location = pharmacy.location;
    if (!location) return [];
    return [
      {
        id: pharmacy.id,
        latitude: location.latitude,
        longitude: location.longitude,
        name: pharmacy.name,
        address: formatter.formatAddress(location),
        opens: new PharmacyScreenArguments(pharmacy.id, {
          product: offer ? context.product : undefined,
          pharmacyProduct: offer,
          searchId: context.searchId,
        }),
      },
    ];
  });
}
