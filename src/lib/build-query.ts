/** A query text from ordered pairs: each key and value encoded as a URI component (spaces as %20), joined with "&". */
export function buildQuery(pairs: ReadonlyMap<string, string> | Readonly<Record<string, string>>): string {
  const entries = pairs instanceof Map ? [...pairs] : Object.entries(pairs);
  return entries.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}
