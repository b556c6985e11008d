import { createSentryCrashReporting } from "./sentry";
import type { CrashReporting } from "./types";

export type {
  CrashEvent,
  CrashOptions,
  CrashReporting,
  CrashScope,
  NavigationBreadcrumb,
} from "./types";

const sentry = createSentryCrashReporting();
let instance: CrashReporting = sentry;

/** The app's crash-reporting client. */
export const crashReporting = (): CrashReporting => instance;

/** Replaces the client (tests); undefined restores the real one. */
export function setCrashReporting(next: CrashReporting | undefined): void {
  instance = next ?? sentry;
}
