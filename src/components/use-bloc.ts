import { useSyncExternalStore } from 'react';
import type { Bloc } from '../bloc/bloc';

/** What a view needs of a bloc of any event type. */
type Watchable<S> = Pick<Bloc<never, S>, 'state' | 'subscribe'>;

/** The bloc's current state; the component redraws on every new state. */
export function useBlocState<S>(bloc: Watchable<S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
  );
}
