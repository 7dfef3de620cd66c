import { useSyncExternalStore } from 'react';
import type { Bloc } from '../bloc/bloc';

/** The bloc's current state; the component redraws on every new state. */
export function useBlocState<S>(bloc: Bloc<object, S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
  );
}
