import { readJson } from '../json/strict-json';
import { GetSearchPharmaciesResponse } from '../models/responses/get-search-pharmacies-response';
import { GetSearchProductPharmaciesResponse } from '../models/responses/get-search-product-pharmacies-response';

/** A pharmacy of a test answer, as the backend writes it; `location: false` leaves the location out. */
export interface FixturePharmacy {
  id: string;
  chain?: string;
  name?: string;
  location?: boolean;
}

export function pharmacyJson(p: FixturePharmacy): Record<string, unknown> {
  return {
    id: p.id,
    chain_id: p.chain ?? 'c1',
    name: p.name ?? `Farmacia ${p.id}`,
    ...(p.location === false
      ? {}
      : {
          location: {
            city: { id: 'b', name: 'București' },
            county: { id: 'b', name: 'București' },
            address: `Strada ${p.id} 1`,
            latitude: 44.43,
            longitude: 26.1,
          },
        }),
  };
}

/** An ad of a test answer at `index`. */
export const adJson = (id: string, index: number) => ({ id, index, title: id, type: 'ad' });

/** A pharmacy search answer built through the real parser. */
export function pharmaciesAnswer(
  pharmacies: FixturePharmacy[],
  chains: { id: string; name?: string; count?: number; ads?: string[] }[] = [],
  ads: { id: string; index: number }[] = [],
): GetSearchPharmaciesResponse {
  const json = {
    chains: chains.map((c) => ({
      id: c.id,
      name: c.name ?? c.id,
      pharmacies_count: c.count ?? 0,
      ads: (c.ads ?? []).map((id, i) => adJson(id, i)),
    })),
    pharmacies: pharmacies.map(pharmacyJson),
    ads: ads.map((a) => adJson(a.id, a.index)),
  };
  return readJson(JSON.stringify(json), GetSearchPharmaciesResponse.fromJson);
}

/** A page of a product's pharmacies built through the real parser. */
export function productPharmaciesPage(
  pharmacies: FixturePharmacy[],
  total: number,
  ads: { id: string; index: number }[] = [],
): GetSearchProductPharmaciesResponse {
  const json = {
    limit: 20,
    offset: 0,
    total,
    ads: ads.map((a) => adJson(a.id, a.index)),
    pharmacies: pharmacies.map((p) => ({ ...pharmacyJson(p), price: { price: 10 }, distance: { distance: 300 } })),
  };
  return readJson(JSON.stringify(json), GetSearchProductPharmaciesResponse.fromJson);
}
