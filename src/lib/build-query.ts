/** A query text from ordered pairs: key=value joined by "&", each side encoded as a URI component. */
export function buildQuery(pairs: ReadonlyMap<string, string>): string {
  return [...pairs]
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}
