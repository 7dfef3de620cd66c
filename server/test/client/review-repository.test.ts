/*
 * Several signed-in users write, read and delete reviews through their own clients, all against
 * one backend that lives for the whole run. The repository takes both the HTTP client and the
 * session repository, because it needs to know who is signed in before it sends anything. Stored
 * reviews outlast a test, so each test has to allow for what earlier ones left behind. Failures
 * are turned into values and checked by class, message or status.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { devGoogleAccounts } from '../../src/dev/google-sign-in';
import { GetReviewsSort } from '../../../src/models/get-reviews-sort';
import { PaginationRequest } from '../../../src/models/pagination';
import { GetReviewsRequest } from '../../../src/models/requests/get-reviews-request';
import { ReviewStatus } from '../../../src/models/review';
import { ReviewConflictError, ReviewRepository } from '../../../src/repositories/review-repository';
import { TestBackend, TestClient } from '../support/session-client';

// Writing and deleting reviews through the real client, signed in with the development sign-in.
let backend: TestBackend;
let pharmacyId: string;

beforeAll(async () => {
  backend = await TestBackend.start();
  pharmacyId = (
    backend.app.db.prepare('SELECT id FROM pharmacies ORDER BY id LIMIT 1').get() as { id: string }
  ).id;
});

afterAll(() => backend.stop());

/**
 * Gives each user a separate client and session, so two of them can act in the same test. Without
 * an account the client is started but stays signed out.
 */
async function reviewer(account?: string) {
  const client = await new TestClient(backend).start();
  if (account) await client.signIn(account);
  return { client, reviews: new ReviewRepository(client.client, client.repository) };
}

/**
 * Resolves to the error, or to undefined if the call succeeds, so an unexpected success fails the
 * check that follows.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error as Error,
  );

describe('ReviewRepository against the reference backend', () => {
  it('posts a review, sees the conflict on a second, and lets only its author delete it', async () => {
    const ana = await reviewer(devGoogleAccounts[0].id);
    const mihai = await reviewer(devGoogleAccounts[1].id);
    const userId = ana.client.repository.user?.id;

    await ana.reviews.postReview('Personal amabil, program bun.', pharmacyId, 4);

    // The text and rating are new, but a user may have only one review for a pharmacy.
    const second = await failureOf(ana.reviews.postReview('Încă o dată', pharmacyId, 5));
    expect(second).toBeInstanceOf(ReviewConflictError);
    expect(second?.message).toBe('Cannot add review');

    // Filtering by both pharmacy and user leaves only Ana's review, whatever else is stored for
    // that pharmacy.
    const page = await ana.reviews.getReviews(
      new GetReviewsRequest(new PaginationRequest(0, 15), GetReviewsSort.createdAt, pharmacyId, userId),
    );
    expect(page.reviews).toHaveLength(1);
    const [review] = page.reviews;
    expect([review.content, review.rating, review.status, review.user.id]).toEqual([
      'Personal amabil, program bun.',
      4,
      ReviewStatus.published,
      userId,
    ]);

    // Mihai is signed in, so the refusal is about authorship and not about a missing session.
    const foreign = await failureOf(mihai.reviews.deleteReview(review.id));
    expect(foreign?.message).toBe('Cannot delete review');

    await ana.reviews.deleteReview(review.id);
    const after = await ana.reviews.getReviews(
      new GetReviewsRequest(new PaginationRequest(0, 15), GetReviewsSort.createdAt, pharmacyId, userId),
    );
    expect(after.reviews).toEqual([]);
    // A second deletion is reported as a failure, not quietly accepted.
    expect(await failureOf(ana.reviews.deleteReview(review.id))).toHaveProperty(
      'message',
      'Cannot delete review',
    );
  });

  it('refuses to write without a signed-in user, sending nothing', async () => {
    const nobody = await reviewer();
    // The count of requests is compared before and after, which shows that both calls are stopped
    // on the client.
    const before = backend.seen.length;
    expect((await failureOf(nobody.reviews.postReview('x', pharmacyId, 3)))?.message).toBe(
      'No logged in user to add review',
    );
    expect((await failureOf(nobody.reviews.deleteReview('r')))?.message).toBe(
      'No logged in user to delete review',
    );
    expect(backend.seen.length).toBe(before);
  });

  it('sends an id holding "/" as one percent-encoded path component', async () => {
    const ana = await reviewer(devGoogleAccounts[0].id);
    // The deletion is bound to fail, as no such review exists. What matters is the path that was
    // sent, checked next.
    expect((await failureOf(ana.reviews.deleteReview('a/b')))?.message).toBe('Cannot delete review');
    expect(backend.requests('DELETE', '/v1/reviews/a%2Fb')).toHaveLength(1);
    expect(backend.seen.filter((r) => r.path.startsWith('/v1/reviews/a/'))).toEqual([]);
  });

  it('raises the server failure of a 500 instead of an answer', async () => {
    const elena = await reviewer(devGoogleAccounts[2].id);
    // Limited to POST and to one request, so the reads and writes of other tests are not affected.
    backend.arm({ pathPrefix: '/v1/reviews', method: 'POST', count: 1, status: 500 });
    const failure = await failureOf(elena.reviews.postReview('x', pharmacyId, 3));
    // Only a real conflict may become a ReviewConflictError. A 500 keeps its response, so the
    // caller can still see the status.
    expect(failure).not.toBeInstanceOf(ReviewConflictError);
    expect(failure).toHaveProperty('response.status', 500);
  });

  it('reads pages of reviews by offset', async () => {
    // Three pharmacies are needed because one user cannot review the same pharmacy twice.
    const ids = (
      backend.app.db.prepare('SELECT id FROM pharmacies ORDER BY id LIMIT 3').all() as { id: string }[]
    ).map((row) => row.id);
    const elena = await reviewer(devGoogleAccounts[2].id);
    // Posted one after another with ratings 2, 3 and 4. The total of 3 below also relies on
    // Elena's failed post in the test before having stored nothing.
    for (const [i, id] of ids.entries()) await elena.reviews.postReview(`Recenzia ${i}`, id, i + 2);
    const userId = elena.client.repository.user?.id;
    const page = (n: number) =>
      elena.reviews.getReviews(
        new GetReviewsRequest(new PaginationRequest(n, 2), GetReviewsSort.rating, undefined, userId),
      );
    const [first, second] = [await page(0), await page(1)];
    // With a limit of 2, page 1 starts at offset 2 and holds the one review that is left.
    expect([first.pagination.offset, first.pagination.total, second.pagination.offset]).toEqual([0, 3, 2]);
    // The highest rating comes first, the reverse of the posting order, and the order continues
    // across the page boundary.
    expect([...first.reviews, ...second.reviews].map((r) => r.rating)).toEqual([4, 3, 2]);
  });
});
