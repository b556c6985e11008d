import { consoleDeveloperLog } from "./browser";
import type { DeveloperLog } from "./types";

export type { DeveloperLog } from "./types";

let instance: DeveloperLog | undefined;

/** The app's developer log. */
export const developerLog = (): DeveloperLog =>
  (instance ??= consoleDeveloperLog());

/** Replaces the log (tests); undefined restores the console. */
export function setDeveloperLog(next: DeveloperLog | undefined): void {
  instance = next;
}
