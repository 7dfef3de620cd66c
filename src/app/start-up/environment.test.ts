import { describe, expect, it } from 'vitest';
import { apiUrlFrom, loadEnvironment, parseEnvironment, StartUpError } from './environment';

describe('environment asset', () => {
  it.each([
    ['API_URL=http://127.0.0.1:8100\n', 'http://127.0.0.1:8100'],
    ['# the backend\r\nAPI_URL = https://api.vindoral.ro/base \r\nOTHER=x', 'https://api.vindoral.ro/base'],
    ['API_URL="http://10.0.2.2:8100"', 'http://10.0.2.2:8100'],
    ['API_URL=http://a/?q=1=2', 'http://a/?q=1=2'],
  ])('reads API_URL from %j', (text, expected) => {
    expect(apiUrlFrom(parseEnvironment(text))).toBe(expected);
  });

  it.each([['OTHER=1'], ['API_URL='], ['API_URL'], ['=http://x']])('stops start-up for %j', (text) => {
    expect(() => apiUrlFrom(parseEnvironment(text))).toThrow(StartUpError);
  });

  const answer = (status: number, body: string, type = 'text/plain') => async () =>
    new Response(body, { status, headers: { 'content-type': type } });

  it.each([
    ['a 404', answer(404, 'not found')],
    ['an empty asset', answer(200, '  \n')],
    ['a page served in its place', answer(200, '<!doctype html><html></html>', 'text/html')],
    ['no answer', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('treats %s as a missing asset', async (_case, fetchFn) => {
    await expect(loadEnvironment('http://app/.env', fetchFn as typeof fetch)).rejects.toMatchObject({
      name: 'StartUpError',
      userMessage: 'Lipsește fișierul de configurare „.env” al aplicației.',
    });
  });
});
