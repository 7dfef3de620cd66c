import { describe, expect, it } from 'vitest';
import { readJson } from '../../json/strict-json';
import { GetReviewsSort } from '../../models/get-reviews-sort';
import type { GetReviewsRequest } from '../../models/requests/get-reviews-request';
import { GetReviewsResponse } from '../../models/responses/get-reviews-response';
import { ReviewsTabModel } from './reviews-tab-model';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function model(signedIn: boolean, canReview: boolean) {
  const requests: GetReviewsRequest[] = [];
  const fetched: string[] = [];
  const repository = {
    getReviews: async (request: GetReviewsRequest) => {
      requests.push(request);
      return readJson('{"total": 0}', GetReviewsResponse.fromJson);
    },
  };
  const events = {
    reviewsFetch: async (e: { page: number; sort: GetReviewsSort }) =>
      void fetched.push(`${e.page} ${String(e.sort)}`),
  };
  return { tab: new ReviewsTabModel(repository, events, 'p1', signedIn, canReview), requests, fetched };
}

describe('adding a review from the tab', () => {
  it.each([
    ['signed out', false, false, 'sign-in'],
    ['signed out, where the backend would allow it', false, true, 'sign-in'],
    ['signed in, may review', true, true, 'open-review-page'],
    ['signed in, reviewed already', true, false, 'already-added'],
  ] as const)('%s: %s', (_name, signedIn, canReview, action) => {
    expect(model(signedIn, canReview).tab.addAction(signedIn)).toBe(action);
  });

  it('a signed-out tab opens the review page once the user has signed in', () => {
    expect(model(false, false).tab.addAction(true)).toBe('open-review-page');
  });

  it.each([
    ['adding', (t: ReviewsTabModel) => t.reviewPageClosed(true), 'already-added'],
    [
      'closing the page without a review',
      (t: ReviewsTabModel) => t.reviewPageClosed(false),
      'open-review-page',
    ],
    [
      'adding, then deleting',
      (t: ReviewsTabModel) => (t.reviewPageClosed(true), t.reviewDeleted()),
      'open-review-page',
    ],
  ] as const)('after %s the next "Adaugă" gives %s', (_name, step, action) => {
    const { tab } = model(true, true);
    step(tab);
    expect(tab.addAction(true)).toBe(action);
  });

  it("deleting one's review lets a user who had reviewed add again", () => {
    const { tab } = model(true, false);
    tab.reviewDeleted();
    expect(tab.addAction(true)).toBe('open-review-page');
  });
});

describe('the sort of the tab', () => {
  it('reloads from page 0 with the chosen sort and logs each page with it', async () => {
    const { tab, requests, fetched } = model(false, false);
    tab.start();
    await settle();
    tab.chooseSort(GetReviewsSort.rating);
    await settle();
    expect(requests.map((r) => [r.pagination.page, r.toQuery().get('orderBy'), r.pharmacyId])).toEqual([
      [0, 'created_at', 'p1'],
      [0, 'rating', 'p1'],
    ]);
    expect(fetched).toEqual(['0 GetReviewsSort.createdAt', '0 GetReviewsSort.rating']);
  });
});
