/*
 * Runs the real typed store over a Map, so type checks and JSON encoding apply in tests too.
 */
import { TypedPreferences } from "./typed-store";
import type { Preferences } from "./types";

/** Preferences in memory, for tests. */
export function fakePreferences(
  initial: Record<string, string> = {},
): Preferences & { raw: Map<string, string> } {
  // Initial values are raw stored text, such as {"t":"int","v":3}.
  const raw = new Map(Object.entries(initial));
  const prefs = new TypedPreferences({
    get: (key) => raw.get(key) ?? null,
    set: (key, value) => void raw.set(key, value),
    remove: (key) => void raw.delete(key),
  }) satisfies Preferences;
  return Object.assign(prefs, { raw });
}
