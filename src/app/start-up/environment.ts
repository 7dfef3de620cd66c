import { startUpTexts } from '../../l10n/strings/start-up';

/** A reason the app cannot start, with the text shown to the user. */
export class StartUpError extends Error {
  constructor(readonly userMessage: string, detail: string) {
    super(detail);
    this.name = 'StartUpError';
  }
}

/** The environment asset: one KEY=VALUE per line; blank lines and lines starting with # are skipped. */
export function parseEnvironment(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) continue;
    const equals = trimmed.indexOf('=');
    if (equals <= 0) continue;
    let value = trimmed.slice(equals + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) value = value.slice(1, -1);
    values.set(trimmed.slice(0, equals).trim(), value);
  }
  return values;
}

/** `API_URL`, the only key the app reads; missing or empty stops start-up. */
export function apiUrlFrom(environment: Map<string, string>): string {
  const apiUrl = environment.get('API_URL');
  if (!apiUrl) throw new StartUpError(startUpTexts.missingApiUrl, 'The environment asset has no API_URL');
  return apiUrl;
}

/**
 * Loads the ".env" asset served beside the app. A missing asset, or a page served in its place
 * (a host that answers every path with index.html), counts as no asset; so does an empty one.
 */
export async function loadEnvironment(
  // From the app's base, not the page: a launch at /link/pharmacy/p1 must still find /.env.
  url: string | URL = new URL(`${import.meta.env.BASE_URL}.env`, window.location.origin),
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
): Promise<Map<string, string>> {
  let text: string;
  try {
    const response = await fetchFn(url, { cache: 'no-cache' });
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || type.includes('text/html')) throw new Error(`The asset answered ${response.status} ${type}`);
    text = await response.text();
  } catch (error) {
    throw new StartUpError(startUpTexts.missingEnvironment, `No environment asset: ${String(error)}`);
  }
  if (text.trim() === '') throw new StartUpError(startUpTexts.missingEnvironment, 'The environment asset is empty');
  return parseEnvironment(text);
}
