import type { AxiosInstance } from 'axios';
import { readJson } from '../json/strict-json';
import { PharmacyDetails } from '../models/pharmacy-details';
import type { Position } from '../models/position-provider';
import type { GetSearchPharmaciesRequest } from '../models/requests/get-search-pharmacies-request';
import { GetSearchPharmaciesResponse } from '../models/responses/get-search-pharmacies-response';

/** The pharmacy search and the pharmacy details calls. Failures reach the caller as raised. */
export class PharmacyRepository {
  constructor(private readonly client: AxiosInstance) {}

  async getSearchPharmacies(
    request: GetSearchPharmaciesRequest,
    position: Position,
  ): Promise<GetSearchPharmaciesResponse> {
    const response = await this.client.get<string>('/v1/search/pharmacies', {
      params: request.toQuery(position),
    });
    return readJson(response.data, GetSearchPharmaciesResponse.fromJson);
  }

  /** `searchId` ties the visit to the search it came from, when there was one. */
  async getPharmacy(pharmacyId: string, searchId?: string): Promise<PharmacyDetails> {
    const response = await this.client.get<string>(`/v1/pharmacies/${encodeURIComponent(pharmacyId)}`, {
      params: searchId === undefined ? undefined : new URLSearchParams({ searchId }),
    });
    return readJson(response.data, PharmacyDetails.fromJson);
  }
}
