import { TypedPreferences } from "./typed-store";
import type { Preferences } from "./types";

const PREFIX = "zembra.";

/** Preferences in localStorage, each key prefixed so other data of the origin is never touched. */
export const browserPreferences = (): Preferences =>
  new TypedPreferences({
    get: (key) => localStorage.getItem(PREFIX + key),
    set: (key, value) => localStorage.setItem(PREFIX + key, value),
    remove: (key) => localStorage.removeItem(PREFIX + key),
  }) satisfies Preferences;
