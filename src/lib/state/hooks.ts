import { useCallback, useEffect, useRef, useSyncExternalStore } from "react";
import type { Observable } from "rxjs";
import type { StateHolder } from "./state-holder";

function useChangeSubscription<S>(holder: StateHolder<S>) {
  return useCallback(
    (onChange: () => void) => {
      const subscription = holder.changes$.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [holder],
  );
}

/** The holder's current state; the component re-renders on each change. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const read = () => holder.state;
  // The same state for a render at build time and for hydrating its markup.
  return useSyncExternalStore(useChangeSubscription(holder), read, read);
}

/** Calls `listener` with each change of the holder's state (not the current one). */
export function useHolderListener<S>(
  holder: StateHolder<S>,
  listener: (state: S) => void,
): void {
  useObservableListener(holder.changes$, listener);
}

/** Calls `listener` with each value of the stream while the component is mounted. */
export function useObservableListener<T>(
  stream: Observable<T>,
  listener: (value: T) => void,
): void {
  const listenerRef = useRef(listener);
  useEffect(() => {
    listenerRef.current = listener;
  });
  useEffect(() => {
    const subscription = stream.subscribe((value) =>
      listenerRef.current(value),
    );
    return () => subscription.unsubscribe();
  }, [stream]);
}

/**
 * The latest value of a stream whose current value `current` reads. `drawn` reads the value the
 * markup drawn at build time shows, when that differs: hydration takes it, then renders again.
 */
export function useObservableValue<T>(
  stream: Observable<T>,
  current: () => T,
  drawn: () => T = current,
): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [stream],
  );
  return useSyncExternalStore(subscribe, current, drawn);
}
