import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { notFound } from './not-found';
import { contentSecurityPolicy } from './security-headers';

const preCompressedCopy = /\.(br|gz)$/i;
const policyMeta = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")[^"]*("\s*\/?>)/i;

/**
 * Serves the built client the way a production host would: compressed, hashed assets cached
 * for good, and every other page path answered with index.html so client routes survive a reload.
 * The page's own policy element is made the same as the header this backend sends with it.
 * The build writes brotli and gzip copies of its text files; those go out as they are, and only
 * files without a copy are compressed on the fly.
 */
export async function serveClient(app: FastifyInstance, dir: string): Promise<void> {
  const root = resolve(dir);
  const page = readFileSync(join(root, 'index.html'), 'utf8').replace(
    policyMeta,
    (_all, start: string, end: string) => `${start}${contentSecurityPolicy(app.settings, false)}${end}`,
  );
  const sendPage = (reply: FastifyReply) =>
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(page);

  await app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });
  await app.register(fastifyStatic, {
    root,
    wildcard: true,
    index: false,
    preCompressed: true,
    // The compressed copies go out only for the file they copy, chosen by Accept-Encoding.
    allowedPath: (path) => !preCompressedCopy.test(path),
    setHeaders(reply, path) {
      reply.header('Cache-Control', path.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
  app.get('/', async (_request, reply) => sendPage(reply));
  app.get('/index.html', async (_request, reply) => sendPage(reply));
  app.setNotFoundHandler((request, reply) => {
    const isPage = request.method === 'GET' && !request.url.startsWith('/v1/') && !request.url.startsWith('/dev/');
    if (isPage && !/\.[a-z0-9]+$/i.test(request.url.split('?')[0])) return sendPage(reply);
    return reply.status(404).send(notFound);
  });
}
