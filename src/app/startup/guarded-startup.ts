import type { AppConfig } from "@/config";
import { crashReporting } from "@/platform/crash-reporting";
import { configureCrashReporting, configureCrashScope } from "./crash-setup";

/** The steps start-up runs inside the error zone. */
export interface StartupSteps {
  /** Brings the services up; the UI starts only when it succeeds. */
  startServices(config: AppConfig): Promise<void>;
  /** Starts the UI. */
  launchUi(config: AppConfig): void;
  /** Receives errors of steps nobody waits for. */
  onUncaught(error: unknown): void;
}

/**
 * The zone's body: initialise crash reporting; its app runner starts the services and
 * launches the UI once they have started; then configure the scope.
 */
export async function guardedStartup(
  config: AppConfig,
  steps: StartupSteps,
): Promise<void> {
  await crashReporting().init(configureCrashReporting(config), () => {
    steps.startServices(config).then(
      () => steps.launchUi(config),
      (error: unknown) => steps.onUncaught(error),
    );
  });
  crashReporting().configureScope(configureCrashScope(config));
}
