import type { FastifyInstance } from 'fastify';
import { isIP } from 'node:net';
import type { ServerSettings } from '../settings';

/** The host name a Host header names, in lower case and without its port; undefined when it names none. */
export function hostName(header: string | undefined): string | undefined {
  const match = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/.exec(header?.toLowerCase() ?? '');
  return match?.[1];
}

function isLoopbackName(name: string): boolean {
  return name === 'localhost' || name === '[::1]' || (isIP(name) === 4 && name.startsWith('127.'));
}

/** The names besides this machine's own that a development server answers to. */
export function configuredHosts(settings: ServerSettings): Set<string> {
  const names = [...(settings.allowedHosts ?? [])];
  if (settings.publicOrigin !== undefined) names.push(new URL(settings.publicOrigin).host);
  return new Set(names.map(hostName).filter((name) => name !== undefined));
}

/**
 * In development mode the backend names its own origin after the Host header, so a page on another
 * name (a rebound DNS name reaching this machine) would read itself back into `/.env` and image
 * addresses. Only this machine's names and the configured ones get an answer, whatever the path.
 * Production answers on its configured public origin whatever Host says.
 */
export async function allowedHosts(app: FastifyInstance): Promise<void> {
  if (!app.settings.devMode) return;
  const configured = configuredHosts(app.settings);
  // Not async: the later hooks still see the request in the tick it arrived, as without this check.
  app.addHook('onRequest', (request, reply, done) => {
    const name = hostName(request.headers.host);
    if (name === undefined) reply.status(400).send({ error: 'bad_request', message: 'Bad host' });
    else if (!isLoopbackName(name) && !configured.has(name))
      reply
        .status(421)
        .send({ error: 'misdirected_request', message: 'This server does not answer to that host' });
    else done();
  });
}
// The check guards every route, not only those of this plugin's own scope.
Object.assign(allowedHosts, { [Symbol.for('skip-override')]: true });
