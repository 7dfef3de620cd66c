/*
 * Checks how a review is decoded, how a list of reviews is answered and how the request for that
 * list is written as a query. The date cases carry most of the weight: a missing or non-text date
 * takes the injected clock's time, while a text that names no real moment is an error. Fixing the
 * clock makes the fallback comparable by exact value.
 */
import { describe, expect, it } from 'vitest';
import { ParseError, readJson } from '../json/strict-json';
import { GetReviewsSort } from './get-reviews-sort';
import { PaginationRequest } from './pagination';
import { GetReviewsRequest } from './requests/get-reviews-request';
import { GetReviewsResponse } from './responses/get-reviews-response';
import { Review, ReviewStatus } from './review';

const fixedNow = new Date('2024-05-01T10:00:00Z');
/**
 * The extra arrow function is what lets the fixed clock in as the decoder's second argument;
 * passing the decoder alone would leave it on the real time.
 */
const review = (json: string) => readJson(json, (o) => Review.fromJson(o, () => fixedNow));

describe('Review.fromJson', () => {
  // Only the exact lower-case texts select another status, so "PENDING" and the number 1 both read
  // as published instead of failing.
  it.each([
    ['{}', ReviewStatus.published],
    ['{"status": "pending"}', ReviewStatus.pending],
    ['{"status": "rejected"}', ReviewStatus.rejected],
    ['{"status": "PENDING"}', ReviewStatus.published],
    ['{"status": "published"}', ReviewStatus.published],
    ['{"status": 1}', ReviewStatus.published],
  ])('reads the status of %s', (json, status) => {
    expect(review(json).status).toBe(status);
  });

  it('names the statuses', () => {
    // Pins the order of the values as well as the displayed texts.
    expect(ReviewStatus.values.map((s) => s.getName())).toEqual(['Publicată', 'În așteptare', 'Respinsă']);
  });

  it.each([
    ['{"rating": 4}', 4],
    ['{"rating": 3.5}', 3.5],
    ['{}', 0],
  ])('reads the rating of %s', (json, rating) => {
    expect(review(json).rating).toBe(rating);
  });

  // Digits beyond milliseconds are cut, so .123456 becomes .123. The offset is taken away to reach
  // UTC: 14:30 at +02:00 is 12:30, and 23:59:59 at -01:00 on 29 February moves into 1 March.
  it.each([
    ['2024-03-05T14:30:00Z', '2024-03-05T14:30:00.000Z'],
    ['2024-03-05T14:30:00.123456+02:00', '2024-03-05T12:30:00.123Z'],
    ['2024-03-05T14:30:00+0200', '2024-03-05T12:30:00.000Z'],
    ['2024-03-05 14:30:00Z', '2024-03-05T14:30:00.000Z'],
    ['2024-02-29T23:59:59-01:00', '2024-03-01T00:59:59.000Z'],
  ])('reads the instant of %s', (text, iso) => {
    expect(review(`{"created_at": "${text}"}`).createdAt.toISOString()).toBe(iso);
  });

  it('reads a time without zone as local time', () => {
    // Local getters make this hold in whatever zone the tests run. Months count from 0, so March
    // is 2.
    const read = review('{"created_at": "2024-03-05T14:30:00"}').createdAt;
    expect([read.getFullYear(), read.getMonth(), read.getDate(), read.getHours(), read.getMinutes()]).toEqual(
      [2024, 2, 5, 14, 30],
    );
    // JavaScript itself reads a bare date as midnight UTC; here it must be local midnight, which
    // is why the hour is checked.
    expect(review('{"created_at": "2024-03-05"}').createdAt.getHours()).toBe(0);
  });

  // A number is not taken as a Unix timestamp; it gets the fallback just like null or an absent
  // key.
  it.each(['{}', '{"created_at": null}', '{"created_at": 1714557600}'])(
    'uses the current time for %s',
    (json) => {
      expect(review(json).createdAt).toEqual(fixedNow);
    },
  );

  // A text that is present but wrong must not fall back to the current time. The calendar cases
  // matter because a JavaScript Date can roll an impossible day into the next month without
  // complaint.
  it.each([
    ['a date that is not a date', '{"created_at": "ieri"}'],
    ['an impossible date', '{"created_at": "2024-13-45T10:00:00Z"}'],
    ['30 February', '{"created_at": "2024-02-30T10:00:00Z"}'],
    ['29 February of a common year', '{"created_at": "2023-02-29T10:00:00Z"}'],
    ['31 April without a time', '{"created_at": "2024-04-31"}'],
    ['the hour 24', '{"created_at": "2024-03-05T24:00:00Z"}'],
    ['the minute 60', '{"created_at": "2024-03-05T14:60:00Z"}'],
    ['the second 60', '{"created_at": "2024-03-05T14:30:60Z"}'],
    ['an offset of 25 hours', '{"created_at": "2024-03-05T14:30:00+25:00"}'],
    ['a rating as text', '{"rating": "4"}'],
    ['a user that is not an object', '{"user": "ana"}'],
    ['content that is not text', '{"content": 5}'],
  ])('fails on %s', (_name, json) => {
    expect(() => review(json)).toThrow(ParseError);
  });

  it('reads the nested records', () => {
    const read =
      review(`{"id": "r1", "user": {"id": "u", "name": "Ana", "picture": "p.png"}, "pharmacy": {"id": "f", "name": "F"},
      "content": "Foarte bine", "reply": "Mulțumim"}`);
    expect([read.id, read.user.name, read.user.picture, read.pharmacy.id, read.content, read.reply]).toEqual([
      'r1',
      'Ana',
      'p.png',
      'f',
      'Foarte bine',
      'Mulțumim',
    ]);
    expect([read.user.id, read.pharmacy.name]).toEqual(['u', 'F']);
  });
});

describe('GetReviewsResponse', () => {
  it('gives 0 paging and no reviews for an empty answer', () => {
    const response = readJson('{}', GetReviewsResponse.fromJson);
    expect([
      response.pagination.limit,
      response.pagination.offset,
      response.pagination.total,
      response.reviews,
    ]).toEqual([0, 0, 0, []]);
  });

  it('keeps the reviews in answer order', () => {
    const response = readJson(
      '{"total": 2, "reviews": [{"id": "b"}, {"id": "a"}]}',
      GetReviewsResponse.fromJson,
    );
    expect(response.reviews.map((r) => r.id)).toEqual(['b', 'a']);
  });
});

describe('GetReviewsRequest query', () => {
  // The first paging argument counts pages from 0 and the offset is page times size, so page 2 of
  // 15 and page 3 of 10 both give 30. An id that is undefined leaves no key in the query, and the
  // space in "u 1" is form-encoded as a plus sign.
  it.each([
    [
      new GetReviewsRequest(new PaginationRequest(0, 15), GetReviewsSort.rating, 'p1'),
      'offset=0&limit=15&orderBy=rating&orderDir=desc&pharmacyId=p1',
    ],
    [
      new GetReviewsRequest(new PaginationRequest(2, 15), GetReviewsSort.createdAt, undefined, 'u 1'),
      'offset=30&limit=15&orderBy=created_at&orderDir=desc&userId=u+1',
    ],
    [
      new GetReviewsRequest(new PaginationRequest(3, 10), GetReviewsSort.createdAt, 'p', 'u'),
      'offset=30&limit=10&orderBy=created_at&orderDir=desc&pharmacyId=p&userId=u',
    ],
  ])('sends %o as %s', (request, expected) => {
    expect(request.toQuery().toString()).toBe(expected);
  });

  it('names its orders', () => {
    expect(GetReviewsSort.values.map((s) => [s.getName(), String(s)])).toEqual([
      ['Noi', 'GetReviewsSort.createdAt'],
      ['Recenzie', 'GetReviewsSort.rating'],
    ]);
  });
});
