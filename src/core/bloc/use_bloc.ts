import { useEffect, useState, useSyncExternalStore } from 'react';
import type { StateStreamable } from './bloc';
import type { ObservableValue } from './observable_value';

/** The current state of a component, re-rendering on each new state. */
export function useBlocState<S>(bloc: StateStreamable<S>): S {
  return useSyncExternalStore(bloc.subscribe, () => bloc.state);
}

/**
 * A screen's own component: created with the screen, closed when it unmounts.
 * `onMount` runs once after mounting, for the event the screen's first build needs.
 */
export function useScreenBloc<B extends { close(): Promise<void> }>(
  create: () => B,
  onMount?: (bloc: B) => void,
): B {
  const [bloc] = useState(create);
  useEffect(() => {
    onMount?.(bloc);
    return () => void bloc.close();
    // Created once per mounted screen; later renders must not rebuild it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return bloc;
}

export function useObservableValue<T>(observable: ObservableValue<T>): T {
  return useSyncExternalStore(
    (notify) => observable.addListener(notify),
    () => observable.value,
  );
}
