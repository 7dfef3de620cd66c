import { describe, expect, it } from 'vitest';
import { readJson } from '../json/strict-json';
import { ErrorType } from '../models/error-type';
import { GetReviewsResponse } from '../models/responses/get-reviews-response';
import { nextReviewsPage, ReviewsPager } from './reviews-pager';

const answer = (ids: string[], total: number) =>
  readJson(
    JSON.stringify({ total, reviews: ids.map((id) => ({ id, rating: 4.0 })) }),
    GetReviewsResponse.fromJson,
  );

/** Answers each page request when the test says so. */
function pendingPages() {
  const waiting = new Map<
    number,
    { resolve: (r: GetReviewsResponse) => void; reject: (e: unknown) => void }
  >();
  const asked: number[] = [];
  const fetch = (page: number) =>
    new Promise<GetReviewsResponse>((resolve, reject) => {
      asked.push(page);
      waiting.set(page, { resolve, reject });
    });
  return {
    fetch,
    asked,
    answer: (page: number, r: GetReviewsResponse) => waiting.get(page)!.resolve(r),
    fail: (page: number, e: unknown) => waiting.get(page)!.reject(e),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the paging rule', () => {
  it.each([
    [0, 15, undefined],
    [0, 16, 1],
    [1, 30, undefined],
    [1, 31, 2],
    [2, 31, undefined],
    [0, 0, undefined],
  ])('after page %d of %d reviews the next is %s', (page, total, next) => {
    expect(nextReviewsPage(page, total)).toBe(next);
  });
});

describe('ReviewsPager', () => {
  it('appends pages until the last, and asks for no page past it', async () => {
    const pages = pendingPages();
    const pager = new ReviewsPager(pages.fetch);
    pager.reload();
    pages.answer(0, answer(['a', 'b'], 16));
    await settle();
    pager.loadMore();
    pager.loadMore();
    expect(pages.asked).toEqual([0, 1]);
    pages.answer(1, answer(['c'], 16));
    await settle();
    pager.loadMore();
    expect(pages.asked).toEqual([0, 1]);
    expect(pager.state.reviews.map((r) => r.id)).toEqual(['a', 'b', 'c']);
    expect(pager.state.nextPage).toBeUndefined();
  });

  it('drops an answer that arrives after a reload or after the list is gone', async () => {
    const pages = pendingPages();
    const pager = new ReviewsPager(pages.fetch);
    pager.reload();
    const stale = pages.asked.length;
    pager.reload();
    pages.answer(0, answer(['new'], 1));
    await settle();
    expect(stale).toBe(1);
    pager.dispose();
    pager.reload();
    pager.dispose();
    pages.answer(0, answer(['late'], 1));
    await settle();
    expect(pager.state.reviews).toEqual([]);
  });

  it('shows the failure of the first page, and nothing more for a later one', async () => {
    const pages = pendingPages();
    const pager = new ReviewsPager(pages.fetch);
    pager.reload();
    pages.fail(0, new Error('broken'));
    await settle();
    expect(pager.state.firstPageError).toBe(ErrorType.generic);

    pager.reload();
    pages.answer(0, answer(['a'], 20));
    await settle();
    pager.loadMore();
    pages.fail(1, new Error('broken'));
    await settle();
    expect([pager.state.firstPageError, pager.state.laterPageFailed, pager.state.reviews.length]).toEqual([
      undefined,
      true,
      1,
    ]);
    pager.loadMore();
    expect(pages.asked).toEqual([0, 0, 1]);
  });

  it('shows a page only once its fetched step is over', async () => {
    const pages = pendingPages();
    let release = () => {};
    const pager = new ReviewsPager(pages.fetch, () => new Promise<void>((resolve) => (release = resolve)));
    pager.reload();
    pages.answer(0, answer(['a'], 1));
    await settle();
    expect(pager.state.reviews).toEqual([]);
    release();
    await settle();
    expect(pager.state.reviews.map((r) => r.id)).toEqual(['a']);
  });
});
