import type { FastifyInstance } from 'fastify';
import type { AppSettings } from './settings';

/** The origin of an address template such as https://{s}.tile.example.org/{z}/{x}/{y}.png; none when relative. */
function templateOrigin(template: string): string | undefined {
  const subdomains = /^(https?:\/\/)\{s\}\./.exec(template);
  let url: URL;
  try {
    url = new URL(template.replace(/\{[a-z]+\}/g, 'a'));
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return subdomains ? `${subdomains[1]}*.${url.host.slice(2)}` : url.origin;
}

/** Google's sign-in for the web: its script, its button's styles and frames, and the calls they make. */
const googleSignIn = 'https://accounts.google.com/gsi/';

/**
 * What the client's pages may load: code and styles from this origin, images from here and the map
 * tiles' host, requests to this backend only; and Google's sign-in. `frameAncestors` is left out where
 * the policy goes into a meta element, which cannot carry it.
 */
export function contentSecurityPolicy(settings: AppSettings, frameAncestors = true): string {
  const own = ["'self'", ...(settings.publicOrigin ? [settings.publicOrigin] : [])];
  const tiles = templateOrigin(settings.tileUrlTemplate);
  return [
    "default-src 'self'",
    `script-src 'self' ${googleSignIn}client`,
    `style-src 'self' 'unsafe-inline' ${googleSignIn}style`,
    `frame-src 'self' ${googleSignIn}`,
    `img-src ${[...own, 'data:', 'blob:', ...(tiles ? [tiles] : [])].join(' ')}`,
    "font-src 'self' data:",
    `connect-src ${[...own, googleSignIn].join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    ...(frameAncestors ? ["frame-ancestors 'none'"] : []),
  ].join('; ');
}

/** Headers every answer carries, the API's as well as the client's files. */
export async function securityHeaders(app: FastifyInstance): Promise<void> {
  const policy = contentSecurityPolicy(app.settings);
  // Only an origin users reach over https can promise https for good; the API's host alone, not its siblings.
  const https = app.settings.publicOrigin?.startsWith('https:') === true;
  app.addHook('onSend', async (_request, reply) => {
    reply.header('Content-Security-Policy', policy);
    if (https) reply.header('Strict-Transport-Security', 'max-age=31536000');
    reply.header('X-Content-Type-Options', 'nosniff');
    // Tile servers ask for the page's origin; nothing more leaves the app.
    reply.header('Referrer-Policy', 'strict-origin-when-cross-origin');
  });
}
// The hook belongs to the whole app, not to this plugin's own scope.
Object.assign(securityHeaders, { [Symbol.for('skip-override')]: true });
