import { AppConfig, buildAppConfig } from "@/config";
import { setDebugPrint } from "@/lib/debug-print";
import { reportZoneError } from "./crash-setup";
import { runGuardedZone } from "./error-zone";
import { guardedStartup } from "./guarded-startup";
import { reloadOnReleaseSwap } from "./release-swap";
import { builtInConfiguration } from "../built-in-configuration";

/** The entry point: silence debug printing, build the configuration, start inside the error zone. */
export function startApp(
  launchUi: (config: AppConfig) => void,
  startServices: (config: AppConfig) => Promise<void>,
): void {
  setDebugPrint(() => {});
  reloadOnReleaseSwap();
  performance.mark("buildAppConfig:start");
  const config = buildAppConfig(new AppConfig(), builtInConfiguration);
  // A user-timing entry, so profiles and the start-up benchmark can read the cost.
  performance.measure("buildAppConfig", "buildAppConfig:start");
  runGuardedZone(
    () =>
      guardedStartup(config, {
        startServices,
        launchUi,
        onUncaught: (error) => void reportZoneError(error),
      }),
    (error, stack) => void reportZoneError(error, stack),
  );
}
