import { browserUrlLauncher } from "./browser";
import type { UrlLauncher } from "./types";

export type { UrlLauncher } from "./types";

let instance: UrlLauncher | undefined;

/** The app's URL launcher. */
export const urlLauncher = (): UrlLauncher =>
  (instance ??= browserUrlLauncher());

/** Replaces the launcher (tests); undefined restores the browser's. */
export function setUrlLauncher(next: UrlLauncher | undefined): void {
  instance = next;
}
