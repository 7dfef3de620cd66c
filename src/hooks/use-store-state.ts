import { useSyncExternalStore } from 'react';

/** Anything with a current state and a way to hear of the next one: a bloc or a view store. */
export interface Watchable<S> {
  readonly state: S;
  subscribe(listener: () => void): () => void;
}

/** The current state; the component redraws on every new one. */
export function useStoreState<S>(store: Watchable<S>): S {
  return useSyncExternalStore(
    (onChange) => store.subscribe(onChange),
    () => store.state,
  );
}
