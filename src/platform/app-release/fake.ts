import type { AppRelease } from "./types";

export interface FakeAppRelease extends AppRelease {
  newerServed: boolean;
  reloadedRecently: boolean;
  reloads: number;
  /** Fails a chunk's load as the browser would report it. */
  failCodeLoad(): void;
}

/** A release whose served version and recent reload the test sets; it counts reloads. */
export function fakeAppRelease(): FakeAppRelease {
  const listeners = new Set<() => void>();
  const fake: FakeAppRelease = {
    newerServed: false,
    reloadedRecently: false,
    reloads: 0,
    failCodeLoad() {
      for (const listener of listeners) listener();
    },
    onCodeLoadFailure(listener) {
      listeners.add(listener);
    },
    async newerReleaseServed() {
      return fake.newerServed;
    },
    reloadUnlessRecent() {
      if (fake.reloadedRecently) return false;
      fake.reloadedRecently = true;
      fake.reloads++;
      return true;
    },
  };
  return fake;
}
