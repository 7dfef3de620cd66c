import type { AxiosInstance } from 'axios';
import { readJson } from '../json/strict-json';
import type { FeatureKeys } from '../models/remote-config-keys';
import type { GetSearchProductsRequest } from '../models/requests/get-search-products-request';
import type { Coordinates } from '../models/requests/position-query';
import { GetSearchProductsResponse } from '../models/responses/get-search-products-response';

/** The product search and product availability calls. Failures reach the caller as raised. */
export class ProductRepository {
  constructor(
    private readonly client: AxiosInstance,
    private readonly features: Pick<FeatureKeys, 'showBrand'>,
  ) {}

  async getSearchProducts(request: GetSearchProductsRequest, position: Coordinates): Promise<GetSearchProductsResponse> {
    const response = await this.client.get<string>('/v1/search/products', {
      params: request.toQuery(position, this.features),
    });
    return readJson(response.data, GetSearchProductsResponse.fromJson);
  }
}
