import type { FastifyRequest } from 'fastify';
import { isIP } from 'node:net';

const plainHost = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return address === '::1' || (isIP(v4) === 4 && v4.startsWith('127.'));
}

/**
 * The origin answers name for this backend: the configured public origin, or in development mode
 * the origin the request arrived on. Only a peer on this machine may name it through the Host
 * header (a browser on localhost keeps its own spelling); anyone else gets the address and port
 * the connection really reached.
 */
export function publicOrigin(request: FastifyRequest): string | undefined {
  const configured = request.server.settings.publicOrigin;
  if (configured !== undefined) return configured;
  const socket = request.raw.socket;
  if (isLoopback(socket.remoteAddress)) return plainHost.test(request.host) ? `${request.protocol}://${request.host}` : undefined;
  const address = socket.localAddress;
  if (address === undefined || socket.localPort === undefined) return undefined;
  const host = isIP(address) === 6 && !address.startsWith('::ffff:') ? `[${address}]` : address.replace(/^::ffff:/, '');
  return `${request.protocol}://${host}:${socket.localPort}`;
}

/** Images live on this backend; answers carry their full addresses. */
export function publicUrl(request: FastifyRequest, path: string | null | undefined): string {
  return urlOn(publicOrigin(request) ?? '', path);
}

export function urlOn(origin: string, path: string | null | undefined): string {
  return path ? `${origin}${path}` : '';
}

const loopbackNames = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * A configured public origin must be exactly an origin: scheme, host and port, nothing after. Outside
 * development mode it must be https, unless it is this machine's own (a local trial).
 */
export function checkPublicOrigin(origin: string, devMode = false): void {
  let url: URL | undefined;
  try {
    url = new URL(origin);
  } catch {
    url = undefined;
  }
  if (!url || !['http:', 'https:'].includes(url.protocol) || url.origin !== origin)
    throw new Error(`VINDORAL_PUBLIC_ORIGIN must be an origin such as https://api.example.ro, not ${origin}`);
  if (!devMode && url.protocol === 'http:' && !loopbackNames.test(url.hostname))
    throw new Error(`VINDORAL_PUBLIC_ORIGIN must be https outside development mode (or a loopback address), not ${origin}`);
}
