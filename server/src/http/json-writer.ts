import type { FastifyReply } from 'fastify';
import { doubleText } from '../../../shared/number-text';

/** A number that must go out in floating-point form (45 is written 45.0), as coordinates do. */
export class Double {
  constructor(readonly value: number) {}
}

export type JsonOut =
  | string
  | number
  | boolean
  | null
  | undefined
  | Double
  | readonly JsonOut[]
  | { readonly [key: string]: JsonOut };

/**
 * JSON text like JSON.stringify, except that a `Double` keeps a fraction or exponent.
 * Keys whose value is undefined are left out, as JSON.stringify does.
 */
export function writeJson(value: JsonOut): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
  }
  if (value instanceof Double) return Number.isFinite(value.value) ? doubleText(value.value) : 'null';
  if (Array.isArray(value)) {
    let out = '[';
    for (let i = 0; i < value.length; i++) out += (i > 0 ? ',' : '') + writeJson(value[i] as JsonOut);
    return `${out}]`;
  }
  const record = value as { readonly [key: string]: JsonOut };
  let out = '{';
  let first = true;
  for (const key in record) {
    const v = record[key];
    if (v === undefined) continue;
    out += `${first ? '' : ','}${JSON.stringify(key)}:${writeJson(v)}`;
    first = false;
  }
  return `${out}}`;
}

export function sendJson(reply: FastifyReply, body: JsonOut, status = 200): FastifyReply {
  return reply.status(status).type('application/json; charset=utf-8').send(writeJson(body));
}
