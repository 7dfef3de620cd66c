import type { AxiosInstance } from 'axios';
import { getKeepingAnswer, type OfflineAnswers } from '../api/offline-answers';
import { readJson } from '../json/strict-json';
import { PharmacyDetails } from '../models/pharmacy-details';
import type { Position } from '../models/position-provider';
import type { GetSearchPharmaciesRequest } from '../models/requests/get-search-pharmacies-request';
import { GetSearchPharmaciesResponse } from '../models/responses/get-search-pharmacies-response';

/**
 * The pharmacy search and the pharmacy details calls. Failures reach the caller as raised, except
 * that with `answers` the last answer to the same pharmacy search stands in when the connection fails.
 */
export class PharmacyRepository {
  constructor(
    private readonly client: AxiosInstance,
    private readonly answers?: OfflineAnswers,
  ) {}

  async getSearchPharmacies(
    request: GetSearchPharmaciesRequest,
    position: Position,
  ): Promise<GetSearchPharmaciesResponse> {
    return getKeepingAnswer(this.client, this.answers, '/v1/search/pharmacies', request.toQuery(position), (body) =>
      readJson(body, GetSearchPharmaciesResponse.fromJson),
    );
  }

  /** `searchId` ties the visit to the search it came from, when there was one. */
  async getPharmacy(pharmacyId: string, searchId?: string): Promise<PharmacyDetails> {
    const response = await this.client.get<string>(`/v1/pharmacies/${encodeURIComponent(pharmacyId)}`, {
      params: searchId === undefined ? undefined : new URLSearchParams({ searchId }),
    });
    return readJson(response.data, PharmacyDetails.fromJson);
  }
}
