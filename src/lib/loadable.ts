/**
 * Code fetched on demand, at most once: `load` starts the fetch (or returns the one in flight) and
 * `loaded` gives the value synchronously once it has arrived, so a view that was loaded ahead of
 * time draws at once instead of showing a fallback for a frame.
 */
export interface Loadable<T> {
  load(): Promise<T>;
  readonly loaded: T | undefined;
}

export function loadable<T>(fetch: () => Promise<T>): Loadable<T> {
  let pending: Promise<T> | undefined;
  let value: T | undefined;
  return {
    load() {
      pending ??= fetch().then(
        (result) => (value = result),
        (error: unknown) => {
          // A failed fetch (say, offline) may be tried again later.
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    get loaded() {
      return value;
    },
  };
}
