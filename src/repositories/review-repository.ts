import type { AxiosInstance } from 'axios';
import { doubleText } from '../../shared/number-text';
import { readJson } from '../json/strict-json';
import type { GetReviewsRequest } from '../models/requests/get-reviews-request';
import { GetReviewsResponse } from '../models/responses/get-reviews-response';
import type { AuthenticationRepository } from './authentication-repository';

/** The user already reviewed this pharmacy: the backend keeps one review per user and pharmacy. */
export class ReviewConflictError extends Error {
  constructor() {
    super('Cannot add review');
    this.name = 'ReviewConflictError';
  }
}

/** Answers below 500 come back as answers, so the call itself decides what each status means. */
const belowServerError = (status: number) => status < 500;

/** Reads, writes and deletes reviews. Failures reach the caller as raised. */
export class ReviewRepository {
  constructor(
    private readonly client: AxiosInstance,
    private readonly authentication: Pick<AuthenticationRepository, 'user'>,
  ) {}

  async getReviews(request: GetReviewsRequest): Promise<GetReviewsResponse> {
    const response = await this.client.get<string>('/v1/reviews', { params: request.toQuery() });
    return readJson(response.data, (json) => GetReviewsResponse.fromJson(json));
  }

  /** Fails with `ReviewConflictError` when the user has already reviewed the pharmacy. */
  async postReview(content: string, pharmacyId: string, rating: number): Promise<void> {
    if (!this.authentication.user) throw new Error('No logged in user to add review');
    // The rating goes out as a real number (4 -> 4.0).
    const body = `{"pharmacyId":${JSON.stringify(pharmacyId)},"rating":${doubleText(rating)},"content":${JSON.stringify(content)}}`;
    const response = await this.client.post('/v1/reviews', body, {
      headers: { 'content-type': 'application/json' },
      validateStatus: belowServerError,
    });
    if (response.status === 201) return;
    if (response.status === 409) throw new ReviewConflictError();
    throw new Error('Cannot add review');
  }

  async deleteReview(reviewId: string): Promise<void> {
    if (!this.authentication.user) throw new Error('No logged in user to delete review');
    const response = await this.client.delete(`/v1/reviews/${encodeURIComponent(reviewId)}`, {
      validateStatus: belowServerError,
    });
    if (response.status !== 204) throw new Error('Cannot delete review');
  }
}
