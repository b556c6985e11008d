import { useState, useSyncExternalStore } from "react";

/** Owns one value for one component: makes it on its first read, disposes it after the unmount. */
class OwnedValue<T> {
  private made?: { readonly value: T };
  private pendingDispose?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly make: () => T,
    private readonly dispose: (value: T) => void,
  ) {}

  readonly read = (): T => (this.made ??= { value: this.make() }).value;

  readonly mount = (): (() => void) => {
    clearTimeout(this.pendingDispose);
    return () => {
      // One task later, so the mount that React's development check adds keeps the value.
      this.pendingDispose = setTimeout(() => {
        if (this.made) this.dispose(this.made.value);
      }, 0);
    };
  };
}

/**
 * A value that lives as long as the component: made on its first render, disposed when it
 * unmounts. In development React renders twice and mounts, unmounts and mounts again; the
 * value is still made once and disposed once.
 */
export function useOwned<T>(make: () => T, dispose: (value: T) => void): T {
  const [owned] = useState(() => new OwnedValue(make, dispose));
  return useSyncExternalStore(owned.mount, owned.read, owned.read);
}

/** A holder created with the component and closed when it unmounts (see `useOwned`). */
export function useOwnedHolder<H extends { close(): void }>(
  create: () => H,
): H {
  return useOwned(create, closeHolder);
}

const closeHolder = (holder: { close(): void }) => holder.close();
