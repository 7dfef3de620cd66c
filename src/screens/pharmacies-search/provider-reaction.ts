import type { GetSearchPharmaciesRequest } from '../../models/requests/get-search-pharmacies-request';
import { PharmaciesScreenArguments } from '../../navigation/route-arguments';

/** Where the pharmacies tab stands: shown at all, and showing its first page. */
export interface TabPlace {
  readonly inOwnTab: boolean;
  readonly atFirstPage: boolean;
}

export type ProviderStep =
  | { readonly kind: 'none' }
  /** Close the pages above the settings screen first. */
  | { readonly kind: 'returnHere' }
  /** Open a fresh list with the prepared filters, then clear the request. */
  | { readonly kind: 'open'; readonly arguments: PharmaciesScreenArguments };

/**
 * What the settings screen does about a pharmacy search prepared elsewhere: nothing without one,
 * nothing until its own tab is shown, then back to itself, then the list with the request's
 * filters (the stored ones stay the user's).
 */
export function providerStep(request: GetSearchPharmaciesRequest | undefined, place: TabPlace): ProviderStep {
  if (!request || !place.inOwnTab) return { kind: 'none' };
  if (!place.atFirstPage) return { kind: 'returnHere' };
  return {
    kind: 'open',
    arguments: new PharmaciesScreenArguments(request.schedule, request.serviceVaccine, request.serviceLaboratory),
  };
}
