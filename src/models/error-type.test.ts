import axios from 'axios';
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ParseError, readJson } from '../json/strict-json';
import { ErrorType, errorTypeOf } from './error-type';

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === '/missing') {
      response.writeHead(404, { 'Content-Type': 'application/json' }).end('{"error":"not_found"}');
    } else if (request.url === '/broken') {
      response.writeHead(500).end('{}');
    } else if (request.url === '/slow') {
      setTimeout(() => response.writeHead(200).end('{}'), 1000);
    } else if (request.url === '/drop') {
      request.socket.destroy();
    } else if (request.url === '/garbage') {
      request.socket.end('this is not HTTP\r\n\r\n');
    } else {
      response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"count":1.0}');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  base = `http://127.0.0.1:${address.port}`;
});
afterAll(() => {
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
  } catch (error) {
    return error;
  }
  throw new Error('the call did not fail');
}

const closedPort = 'http://127.0.0.1:1';

describe.each(['http', 'fetch'] as const)('errorTypeOf with the %s adapter', (adapter) => {
  const client = () => axios.create({ adapter, timeout: 200, responseType: 'text' });

  it.each([
    ['a refused connection', () => client().get(`${closedPort}/v1/home`), ErrorType.connection],
    ['a connection dropped before an answer', () => client().get(`${base}/drop`), ErrorType.connection],
    ['an answer that is not HTTP', () => client().get(`${base}/garbage`), ErrorType.connection],
    ['a 404', () => client().get(`${base}/missing`), ErrorType.generic],
    ['a 500', () => client().get(`${base}/broken`), ErrorType.generic],
    ['a receive time-out', () => client().get(`${base}/slow`), ErrorType.generic],
    ['a cancelled request', () => client().get(`${base}/slow`, { signal: AbortSignal.abort() }), ErrorType.generic],
  ])('%s is %s', async (_case, call, expected) => {
    expect(errorTypeOf(await failureOf(call))).toBe(expected);
  });
});

describe('errorTypeOf outside the HTTP client', () => {
  it('a body of the wrong shape is generic', async () => {
    const body = (await axios.get<string>(`${base}/ok`, { responseType: 'text' })).data;
    const error = await failureOf(async () => readJson(body, (json) => json.int('count')));
    expect(error).toBeInstanceOf(ParseError);
    expect(errorTypeOf(error)).toBe(ErrorType.generic);
  });

  it.each([
    ['a plain error', new Error('boom'), ErrorType.generic],
    ['a thrown text', 'boom', ErrorType.generic],
    ['nothing', undefined, ErrorType.generic],
    ['a socket failure raised directly', Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' }), ErrorType.connection],
    ['a failure carrying a socket failure as its cause', new Error('refresh failed', { cause: Object.assign(new Error('reset'), { code: 'ECONNRESET' }) }), ErrorType.connection],
  ])('%s is %s', (_case, error, expected) => {
    expect(errorTypeOf(error)).toBe(expected);
  });
});
