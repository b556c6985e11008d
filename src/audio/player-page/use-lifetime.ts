import { useMemo, useSyncExternalStore } from "react";

/**
 * A value made when the view is first mounted and disposed when it is removed (or when `deps`
 * change); null before the mount. A remount makes a new one.
 */
export function useLifetime<T>(
  make: () => T,
  dispose: (value: T) => void,
  deps: readonly unknown[],
): T | null {
  const store = useMemo(() => {
    let value: T | null = null;
    return {
      subscribe(onChange: () => void) {
        value = make();
        onChange();
        return () => {
          const ended = value;
          value = null;
          if (ended !== null) dispose(ended);
        };
      },
      get: () => value,
    };
    // The caller lists what `make` and `dispose` depend on.
    // oxlint-disable-next-line react/use-memo, react-hooks/exhaustive-deps
  }, deps);
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
