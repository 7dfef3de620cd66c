import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createMainClient } from '../api/main-client';
import { UserLoggedIn } from '../models/user-logged-in';
import { ReviewConflictError, ReviewRepository } from './review-repository';

interface Received {
  method: string;
  url: string;
  contentType: string | undefined;
  body: string;
}

// A stand-in backend that answers every call with the status the test chose and records what it got.
let server: Server;
let reviews: ReviewRepository;
let status = 201;
let received: Received[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => {
      received.push({
        method: request.method ?? '',
        url: request.url ?? '',
        contentType: request.headers['content-type'],
        body,
      });
      response.writeHead(status).end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  const user = new UserLoggedIn('u1', 'Ana', 'ana@example.ro', '', 'access', 'refresh', 1_900_000_000);
  reviews = new ReviewRepository(createMainClient(`http://127.0.0.1:${address.port}`), { user });
});

afterAll(() => {
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  received = [];
});

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error as Error,
  );

describe('ReviewRepository.postReview', () => {
  it.each([
    [4, '4.0'],
    [4.5, '4.5'],
  ])('sends the rating %d as the real number %s', async (rating, written) => {
    status = 201;
    await reviews.postReview('Bun, "rapid"', 'p/1', rating);
    expect(received).toHaveLength(1);
    const [call] = received;
    expect([call.method, call.url, call.contentType]).toEqual(['POST', '/v1/reviews', 'application/json']);
    expect(call.body).toBe(`{"pharmacyId":"p/1","rating":${written},"content":"Bun, \\"rapid\\""}`);
    expect(JSON.parse(call.body)).toEqual({ pharmacyId: 'p/1', rating, content: 'Bun, "rapid"' });
  });

  it.each([200, 202, 204, 400, 401, 403, 404])('fails on %i with "Cannot add review"', async (answer) => {
    status = answer;
    const failure = await failureOf(reviews.postReview('x', 'p1', 3));
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(ReviewConflictError);
    expect(failure?.message).toBe('Cannot add review');
  });

  it('tells a second review of the same pharmacy by 409', async () => {
    status = 409;
    const failure = await failureOf(reviews.postReview('x', 'p1', 3));
    expect(failure).toBeInstanceOf(ReviewConflictError);
    expect(failure?.message).toBe('Cannot add review');
  });
});

describe('ReviewRepository.deleteReview', () => {
  it.each([
    ['r1', '/v1/reviews/r1'],
    ['a/b', '/v1/reviews/a%2Fb'],
    ['r 1?x#y&ă', '/v1/reviews/r%201%3Fx%23y%26%C4%83'],
  ])('sends the id %s as one path component', async (id, path) => {
    status = 204;
    await reviews.deleteReview(id);
    expect(received.map((call) => [call.method, call.url])).toEqual([['DELETE', path]]);
  });

  it.each([200, 201, 202, 401, 403, 404])('fails on %i with "Cannot delete review"', async (answer) => {
    status = answer;
    expect((await failureOf(reviews.deleteReview('r1')))?.message).toBe('Cannot delete review');
  });
});
