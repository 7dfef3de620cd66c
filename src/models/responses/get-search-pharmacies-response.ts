import type { JsonObject } from '../../json/strict-json';
import { Ad } from '../ad';
import { recordEquals } from '../equality';
import { ChainPharmacySearch, PharmacySearch } from '../pharmacy-search';

/** The pharmacies near the device, with their chains, both keyed by id in answer order. */
export class GetSearchPharmaciesResponse {
  constructor(
    readonly chains: ReadonlyMap<string, ChainPharmacySearch>,
    readonly pharmacies: ReadonlyMap<string, PharmacySearch>,
    readonly ads: readonly Ad[],
  ) {}

  static fromJson(json: JsonObject): GetSearchPharmaciesResponse {
    return new GetSearchPharmaciesResponse(
      json.idMap('chains', ChainPharmacySearch.fromJson),
      json.idMap('pharmacies', PharmacySearch.fromJson),
      json.list('ads', Ad.fromJson),
    );
  }

  /** Only the pharmacies of one chain, with that chain's ads (none when the chain is not in the answer). */
  filterByChainId(chainId: string): GetSearchPharmaciesResponse {
    const pharmacies = new Map([...this.pharmacies].filter(([, hit]) => hit.pharmacy.chainId === chainId));
    return this.copyWith(this.chains.get(chainId)?.ads ?? [], pharmacies);
  }

  copyWith(ads: readonly Ad[], pharmacies: ReadonlyMap<string, PharmacySearch>): GetSearchPharmaciesResponse {
    return new GetSearchPharmaciesResponse(this.chains, pharmacies, ads);
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}
