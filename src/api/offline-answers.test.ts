import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { ErrorType, errorTypeOf } from '../models/error-type';
import { FakeDeviceClock } from '../platform/fakes/fake-device-clock';
import { FakePreferencesStore } from '../platform/fakes/fake-preferences-store';
import { createMainClient } from './main-client';
import { answerSavedAt, getKeepingAnswer, OfflineAnswers } from './offline-answers';

const clock = new FakeDeviceClock(new Date('2026-12-20T12:05:00Z'));
let preferences: FakePreferencesStore;
let answers: OfflineAnswers;
beforeEach(() => {
  preferences = new FakePreferencesStore();
  answers = new OfflineAnswers(preferences, clock, { answers: 3, characters: 10 });
});

async function rememberAll(...answered: [key: string, body: string][]): Promise<void> {
  for (const [key, body] of answered) await answers.remember(key, body);
}

describe('OfflineAnswers', () => {
  it('keeps the newest answers within the count, one per request', async () => {
    await rememberAll(['a', '1'], ['b', '2'], ['a', '3'], ['c', '4'], ['d', '5']);
    expect(['a', 'b', 'c', 'd'].map((key) => answers.recall(key)?.body)).toEqual(['3', undefined, '4', '5']);
  });

  it('keeps a request answered again once, so that it takes a single place', async () => {
    await rememberAll(['b', '1'], ['a', '2'], ['a', '3'], ['c', '4']);
    expect(['a', 'b', 'c'].map((key) => answers.recall(key)?.body)).toEqual(['3', '1', '4']);
  });

  it('keeps the newest answers within the characters, and none larger than all of them', async () => {
    await answers.remember('a', '1234');
    await answers.remember('b', '12345');
    await answers.remember('c', '123');
    expect(['a', 'b', 'c'].map((key) => answers.recall(key)?.body)).toEqual([undefined, '12345', '123']);
    await answers.remember('d', '12345678901');
    expect(answers.recall('d')).toBeUndefined();
    expect(answers.recall('c')?.body).toBe('123');
  });

  it.each(['not json', '{"key":"a"}', '[{"key":"a","body":1,"savedAt":0}]'])(
    'reads %j as nothing kept',
    async (stored) => {
      await preferences.setString(OfflineAnswers.preferenceKey, stored);
      expect(answers.recall('a')).toBeUndefined();
    },
  );

  it.each([
    ['/v1/home', undefined, '/v1/home'],
    ['/v1/home', new URLSearchParams({ latitude: '44.1', longitude: '26.0' }), '/v1/home'],
    [
      '/v1/search/products',
      new URLSearchParams({ search: 'para', latitude: '44.1', range: '5000' }),
      '/v1/search/products?search=para&range=5000',
    ],
  ])('keys %s %s by everything but the position', (path, params, key) => {
    expect(OfflineAnswers.keyOf(path, params)).toBe(key);
  });
});

describe('getKeepingAnswer over HTTP', () => {
  let answering = true;
  const server: Server = createServer((request, response) => {
    if (!answering) return request.socket.destroy();
    if (request.url?.startsWith('/broken')) return response.writeHead(500).end('{}');
    response.writeHead(200, { 'content-type': 'application/json' }).end(`{"url":"${request.url}"}`);
  });
  const listening = new Promise<string>((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );
  afterAll(() => server.close());

  const parse = (body: string) => JSON.parse(body) as { url: string };
  const connectionFailure = (error: unknown) => errorTypeOf(error) === ErrorType.connection;
  beforeEach(() => {
    answers = new OfflineAnswers(preferences, clock);
  });
  const search = (latitude: string) => new URLSearchParams({ search: 'paracetamol', latitude });

  it('answers from the network while it can, and with the kept answer of the same search when the connection fails', async () => {
    const client = createMainClient(await listening);
    client.defaults.headers.common.Authorization = 'Bearer secret-access-token';
    answering = true;
    const fresh = await getKeepingAnswer(client, answers, '/v1/search/products', search('44.4'), parse);
    expect(fresh.url).toBe('/v1/search/products?search=paracetamol&latitude=44.4');
    expect(answerSavedAt(fresh)).toBeUndefined();
    expect(preferences.getString(OfflineAnswers.preferenceKey)).not.toContain('secret-access-token');

    answering = false;
    clock.current = new Date('2026-12-20T13:00:00Z');
    const saved = await getKeepingAnswer(client, answers, '/v1/search/products', search('44.5'), parse);
    expect(saved).toEqual(fresh);
    expect(answerSavedAt(saved)).toEqual(new Date('2026-12-20T12:05:00Z'));

    await expect(
      getKeepingAnswer(client, answers, '/v1/search/pharmacies', undefined, parse),
    ).rejects.toSatisfy(connectionFailure);
    answering = true;
    const again = await getKeepingAnswer(client, answers, '/v1/search/products', search('44.5'), parse);
    expect(answerSavedAt(again)).toBeUndefined();
  });

  it('raises an error answer as it is, even with a kept answer', async () => {
    const client = createMainClient(await listening);
    answering = true;
    await answers.remember('/broken', '{"url":"kept"}');
    await expect(getKeepingAnswer(client, answers, '/broken', undefined, parse)).rejects.toMatchObject({
      response: { status: 500 },
    });
  });

  it('keeps nothing from a failure, nor without a store, where the connection failure is raised', async () => {
    const client = createMainClient(await listening);
    answering = false;
    await getKeepingAnswer(client, answers, '/v1/home', undefined, parse).catch(() => undefined);
    expect(preferences.getString(OfflineAnswers.preferenceKey)).toBeUndefined();
    answering = true;
    await getKeepingAnswer(client, undefined, '/v1/home', undefined, parse);
    answering = false;
    await expect(getKeepingAnswer(client, undefined, '/v1/home', undefined, parse)).rejects.toSatisfy(
      connectionFailure,
    );
  });
});
