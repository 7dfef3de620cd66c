import { JsonNumber, parseJson } from '../../json/strict-json';
import type { RemoteValue } from '../remote-config';
import { RemoteConfigCore, type RemoteValues, type ValueCache } from './remote-config-core';

/**
 * Offline-capable stand-in for the cloud remote configuration: the values are a JSON object
 * read from an address given by a setting.
 */
export class HttpRemoteConfig extends RemoteConfigCore {
  constructor(
    private readonly url: string,
    cache: ValueCache | undefined,
    now: () => number = Date.now,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {
    super(cache, now);
  }

  protected async download(timeoutMs: number): Promise<RemoteValues> {
    const response = await this.fetchFn(this.url, {
      cache: 'no-store',
      headers: { Accept: 'application/json' },
      signal: AbortSignal.timeout(timeoutMs),
    });
    if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
    const json = parseJson(await response.text());
    if (typeof json !== 'object' || json === null || Array.isArray(json) || json instanceof JsonNumber) {
      throw new Error('Remote configuration is not a JSON object');
    }
    const values: Record<string, RemoteValue> = {};
    for (const [key, value] of Object.entries(json)) {
      if (value instanceof JsonNumber) values[key] = value.value;
      else if (typeof value === 'boolean' || typeof value === 'string') values[key] = value;
    }
    return values;
  }
}
