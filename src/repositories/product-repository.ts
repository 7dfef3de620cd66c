import type { AxiosInstance } from 'axios';
import { getKeepingAnswer, type OfflineAnswers } from '../api/offline-answers';
import { readJson } from '../json/strict-json';
import type { FeatureKeys } from '../models/remote-config-keys';
import type { GetSearchProductPharmaciesRequest } from '../models/requests/get-search-product-pharmacies-request';
import type { GetSearchProductsRequest } from '../models/requests/get-search-products-request';
import { GetSearchProductPharmaciesResponse } from '../models/responses/get-search-product-pharmacies-response';
import type { Position } from '../models/position-provider';
import { GetSearchProductsResponse } from '../models/responses/get-search-products-response';

/**
 * The product search and product availability calls. Failures reach the caller as raised, except
 * that with `answers` the last answer to the same product search stands in when the connection fails.
 */
export class ProductRepository {
  constructor(
    private readonly client: AxiosInstance,
    private readonly features: Pick<FeatureKeys, 'showBrand'>,
    private readonly answers?: OfflineAnswers,
  ) {}

  async getSearchProducts(
    request: GetSearchProductsRequest,
    position: Position,
  ): Promise<GetSearchProductsResponse> {
    const params = request.toQuery(position, this.features);
    return getKeepingAnswer(this.client, this.answers, '/v1/search/products', params, (body) =>
      readJson(body, GetSearchProductsResponse.fromJson),
    );
  }

  /** One page of the pharmacies that offer a product found by `getSearchProducts`. */
  async getSearchProductPharmacies(
    request: GetSearchProductPharmaciesRequest,
  ): Promise<GetSearchProductPharmaciesResponse> {
    const response = await this.client.get<string>(request.path, { params: request.toQuery() });
    return readJson(response.data, GetSearchProductPharmaciesResponse.fromJson);
  }
}
