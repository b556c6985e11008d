import { developerLog } from "@/platform/developer-log";
import type { AppConfig } from "@/config";
import {
  type CrashEvent,
  type CrashOptions,
  type CrashScope,
  crashReporting,
} from "@/platform/crash-reporting";

/** applicationId + appVersion + versionCode @ builderVersion. */
export const releaseText = (config: AppConfig): string =>
  `${config.applicationId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;

/** The before-send hook: a text hint becomes the "activity" tag. Never drops an event. */
export function addActivityContext(
  event: CrashEvent,
  hint: unknown,
): CrashEvent {
  if (typeof hint !== "string") return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

/** Fills the client's options: DSN, release and the before-send hook. */
export const configureCrashReporting =
  (config: AppConfig) => (options: CrashOptions) => {
    options.dsn = config.crashReport.dsn;
    options.release = releaseText(config);
    options.beforeSend = addActivityContext;
  };

/** Sets the scope's user id and the four tags, in order. */
export const configureCrashScope =
  (config: AppConfig) => (scope: CrashScope) => {
    scope.setUser({ id: config.crashReport.developerNumber });
    scope.setTag("builderVersion", config.builderVersion);
    scope.setTag("appId", config.applicationId);
    scope.setTag("appVersion", config.appVersion);
    scope.setTag("versionCode", String(config.versionCode));
  };

let reporting = false;

/**
 * The error zone's handler: captures the error and waits for the capture. An error raised
 * by the capture itself is logged, never reported, so the reporter cannot feed itself.
 */
export async function reportZoneError(
  error: unknown,
  stackTrace?: string,
): Promise<void> {
  if (reporting) return;
  reporting = true;
  let capture: Promise<void>;
  try {
    capture = crashReporting().captureException(error, stackTrace);
  } catch (failure) {
    capture = Promise.reject(failure);
  } finally {
    reporting = false;
  }
  await capture.catch((failure: unknown) =>
    developerLog().log(`Crash report failed: ${String(failure)}`),
  );
}
