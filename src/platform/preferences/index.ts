/*
 * Holds the one preferences store that callers share, built on first use.
 */
import { browserPreferences } from "./browser";
import type { Preferences } from "./types";

export { type Preferences, PreferenceTypeError } from "./types";

let instance: Preferences | undefined;

/** The app's preferences store. */
export const preferences = (): Preferences =>
  (instance ??= browserPreferences());

/** Replaces the store (tests). */
export function setPreferences(next: Preferences | undefined): void {
  // After undefined, the next preferences() call builds the browser store anew.
  instance = next;
}
