import { browserAppRelease } from "./browser";
import type { AppRelease } from "./types";

export type { AppRelease } from "./types";

let instance: AppRelease | undefined;

/** The app's release. */
export const appRelease = (): AppRelease => (instance ??= browserAppRelease());

/** Replaces the release (tests); undefined restores the browser's. */
export function setAppRelease(next: AppRelease | undefined): void {
  instance = next;
}
