import { isAxiosError } from 'axios';

/** The failure shown to the user. */
export const ErrorType = {
  location: 'location',
  connection: 'connection',
  generic: 'generic',
} as const;

export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

/** Codes of a failed socket or a broken exchange, as Node reports them and axios passes them on. */
const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
  'ERR_STREAM_PREMATURE_CLOSE',
  'UND_ERR_SOCKET',
  'UND_ERR_CONNECT_TIMEOUT',
]);

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  return typeof error.code === 'string' ? error.code : undefined;
}

function causeOf(error: unknown): unknown {
  return error instanceof Error ? error.cause : undefined;
}

/** A socket failure, or an HTTP-protocol failure (a response that broke off or was not HTTP). */
function isSocketOrProtocolFailure(error: unknown, depth = 0): boolean {
  if (depth > 4 || typeof error !== 'object' || error === null) return false;
  const code = codeOf(error);
  if (code !== undefined && (socketCodes.has(code) || code.startsWith('HPE_'))) return true;
  // An OS-level connect time-out is a socket failure, unlike the client's own time-out.
  if (code === 'ETIMEDOUT' && 'syscall' in error && error.syscall === 'connect') return true;
  return isSocketOrProtocolFailure(causeOf(error), depth + 1);
}

/**
 * The one rule from a thrown failure to what the user is shown. Only an exchange that could not
 * take place is a connection failure: a time-out of the client, an error status, a cancelled
 * request, a body that did not parse and anything unknown are generic.
 */
export function errorTypeOf(error: unknown): ErrorType {
  if (isAxiosError(error)) {
    if (error.response) return ErrorType.generic;
    // The browser's network stack says no more than this for refused, unreachable and dropped.
    if (error.code === 'ERR_NETWORK') return ErrorType.connection;
    return isSocketOrProtocolFailure(error) ? ErrorType.connection : ErrorType.generic;
  }
  return isSocketOrProtocolFailure(error) ? ErrorType.connection : ErrorType.generic;
}
