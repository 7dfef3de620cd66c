import { Type } from 'typebox';
import { randomBytes } from 'node:crypto';
import { collectBodyLimit, minuteMs } from '../collect/collect-limits';
import { shortLinkTarget, storeShortLink } from '../collect/collected-store';
import { collectLimitsOf } from '../collect/limits-of';
import { clientKey, RequestBudget } from '../collect/request-budget';
import { publicOrigin } from '../http/public-url';
import type { TypedApp } from '../http/typed-app';
import { notFound } from '../not-found';

/** 12 characters of base64url: 72 random bits, too many to guess a shared link. */
const codeBytes = 9;
const codePattern = /^[A-Za-z0-9_-]{12}$/;

/** The long link must lead to this backend's own origin: the shortener is no open redirect. */
function onOrigin(link: string, origin: string): boolean {
  try {
    return new URL(link).origin === origin && link.startsWith(`${origin}/`);
  } catch {
    return false;
  }
}

const linkBody = Type.Object(
  { link: Type.String({ minLength: 1, maxLength: 2000 }) },
  { additionalProperties: false },
);

/**
 * POST /v1/short-links makes a short link to one of this origin's pages; GET /l/:code sends the
 * browser there with a 302. Creation is bounded per client and in total.
 */
export async function shortLinkRoutes(app: TypedApp): Promise<void> {
  const limits = collectLimitsOf(app);
  const budget = new RequestBudget({
    perClient: limits.linksPerClient,
    total: limits.links,
    windowMs: minuteMs,
  });

  app.post(
    '/v1/short-links',
    { bodyLimit: collectBodyLimit, schema: { body: linkBody } },
    async (request, reply) => {
      const origin = publicOrigin(request);
      if (origin === undefined || !onOrigin(request.body.link, origin))
        return reply.status(400).send({ error: 'bad_request', message: 'The link must lead to this site' });
      if (!budget.take(clientKey(request)))
        return reply.status(429).send({ error: 'too_many_requests', message: 'Too many requests' });
      const code = randomBytes(codeBytes).toString('base64url');
      if (!storeShortLink(app.db, code, request.body.link, limits.linkRows, Date.now()))
        return reply
          .status(429)
          .send({ error: 'too_many_requests', message: 'No more links can be made now' });
      return reply.status(201).send({ shortLink: `${origin}/l/${code}` });
    },
  );

  app.get(
    '/l/:code',
    { schema: { params: Type.Object({ code: Type.String() }) } },
    async (request, reply) => {
      const target = codePattern.test(request.params.code)
        ? shortLinkTarget(app.db, request.params.code)
        : undefined;
      if (target === undefined) return reply.status(404).send(notFound);
      return reply.header('Cache-Control', 'no-store').redirect(target, 302);
    },
  );
}
