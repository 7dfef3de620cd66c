import { Chain } from '../../models/chain';
import type { Pharmacy } from '../../models/pharmacy';
import type { GetSearchPharmaciesResponse } from '../../models/responses/get-search-pharmacies-response';
import { SortCount } from '../../models/sort-count';

/** The chain filter's entries: every chain of the answer, in order, with its hit count. */
export function chainsOf(response: GetSearchPharmaciesResponse): Chain[] {
  return [...response.chains.values()].map(
    (chain) =>
      new Chain(chain.id, chain.name, chain.logo, SortCount.zero, SortCount.total(chain.pharmaciesCount), true, false, chain.ads),
  );
}

/** What the list shows: the chosen chain's pharmacies and ads, or the whole answer. */
export function shownResponse(response: GetSearchPharmaciesResponse, chainId: string | undefined): GetSearchPharmaciesResponse {
  return chainId === undefined ? response : response.filterByChainId(chainId);
}

/** A chosen chain that the answer no longer holds falls back to all chains. */
export function keptChainId(response: GetSearchPharmaciesResponse, chainId: string | undefined): string | undefined {
  return chainId !== undefined && response.chains.has(chainId) ? chainId : undefined;
}

/** The pharmacies the map shows, taken when the map is opened. */
export function mapPharmacies(response: GetSearchPharmaciesResponse, chainId: string | undefined): Pharmacy[] {
  return [...response.pharmacies.values()]
    .map((hit) => hit.pharmacy)
    .filter((pharmacy) => chainId === undefined || pharmacy.chainId === chainId);
}
