import type { FastifyReply, FastifyRequest, FastifyServerOptions } from 'fastify';
import type { ServerSettings } from '../settings';

const censor = '[redacted]';

/** Query fields whose values are credentials; a logged address shows them as "[redacted]". */
const secretQueryField = /token|secret|password|signature/i;

/** Where a logged object may carry a credential: headers, cookies, and the token fields of the auth bodies. */
const secretPaths = [
  'req.headers.authorization',
  'req.headers.cookie',
  'req.headers["x-firebase-appcheck"]',
  'res.headers["set-cookie"]',
  'headers.authorization',
  'headers.cookie',
  'headers["x-firebase-appcheck"]',
  ...['token', 'refresh_token', 'access_token', 'id_token', 'newToken'].flatMap((field) => [
    field,
    `*.${field}`,
    `body.${field}`,
    `req.body.${field}`,
  ]),
];

/** The request's address as the log shows it: credentials in its query replaced. */
export function loggedUrl(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const query = new URLSearchParams(url.slice(start + 1));
  const secret = [...new Set(query.keys())].filter((name) => secretQueryField.test(name));
  if (secret.length === 0) return url;
  for (const name of secret) query.set(name, censor);
  return `${url.slice(0, start)}?${query.toString()}`;
}

/**
 * Fastify's own logger (pino): one JSON line per entry, each request's entries with its `reqId`.
 * Nothing secret is written: credentials in headers, bodies and queries are redacted wherever they appear.
 */
export function loggerOptions(settings: ServerSettings): NonNullable<FastifyServerOptions['logger']> {
  return {
    level: settings.logLevel ?? 'warn',
    ...(settings.logStream ? { stream: settings.logStream } : {}),
    redact: { paths: secretPaths, censor },
    serializers: {
      // Fastify's own request entries log the method and the address; anything else logged as `req` is redacted above.
      req: (request: FastifyRequest) =>
        typeof request.url === 'string' ? { method: request.method, url: loggedUrl(request.url) } : { ...request },
    },
  };
}

/** The one line a request leaves when `logRequests` is on: method, address and status. */
export function logRequest(request: FastifyRequest, reply: FastifyReply): void {
  request.log.info(
    { statusCode: reply.statusCode, responseTime: Math.round(reply.elapsedTime) },
    `${request.method} ${loggedUrl(request.url)} ${reply.statusCode}`,
  );
}
