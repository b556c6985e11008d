import { useState, useSyncExternalStore } from "react";

/** Owns one value for one component and disposes it one task after the unmount. */
class OwnedValue<T> {
  private made?: { readonly value: T };
  private pendingDispose?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly make: () => T,
    private readonly dispose: (value: T) => void,
    /** Whether the first render makes the value; otherwise the mount does. */
    private readonly madeByRender: boolean,
  ) {}

  private value(): T {
    return (this.made ??= { value: this.make() }).value;
  }

  readonly read = (): T | null =>
    this.madeByRender ? this.value() : (this.made?.value ?? null);

  readonly mount = (onChange: () => void): (() => void) => {
    clearTimeout(this.pendingDispose);
    if (!this.made) {
      this.value();
      onChange();
    }
    return () => {
      // One task later, so the mount that React's development check adds keeps the value.
      this.pendingDispose = setTimeout(() => {
        if (this.made) this.dispose(this.made.value);
      }, 0);
    };
  };
}

function useOwnedValue<T>(
  make: () => T,
  dispose: (value: T) => void,
  madeByRender: boolean,
): T | null {
  const [owned] = useState(() => new OwnedValue(make, dispose, madeByRender));
  return useSyncExternalStore(owned.mount, owned.read, owned.read);
}

/**
 * A value that lives while the component is mounted: made when it mounts, disposed when it
 * unmounts; null on the renders before. A render React drops (a suspended tree) makes nothing,
 * so `make` may have effects. In development React mounts, unmounts and mounts again; the value
 * is still made once and disposed once.
 */
export function useOwned<T>(
  make: () => T,
  dispose: (value: T) => void,
): T | null {
  return useOwnedValue(make, dispose, false);
}

/**
 * A holder created with the component, on its first render, and closed when it unmounts (see
 * `useOwned`). `create` must not reach outside: a render React drops leaves its holder unclosed.
 */
export function useOwnedHolder<H extends { close(): void }>(
  create: () => H,
): H {
  return useOwnedValue(create, closeHolder, true) as H;
}

const closeHolder = (holder: { close(): void }) => holder.close();
