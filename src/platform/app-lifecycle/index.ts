import type { AppLifecycle } from "./types";
import { visibilityLifecycle } from "./visibility-lifecycle";

export type { AppLifecycle, AppLifecycleState } from "./types";

let instance: AppLifecycle = visibilityLifecycle;

/** The app's lifecycle. */
export const appLifecycle = (): AppLifecycle => instance;

/** Replaces the lifecycle (tests); undefined restores the browser's. */
export function setAppLifecycle(next: AppLifecycle | undefined): void {
  instance = next ?? visibilityLifecycle;
}
