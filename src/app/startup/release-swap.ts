import { type AppRelease, appRelease } from "@/platform/app-release";
import { developerLog } from "@/platform/developer-log";

/**
 * A chunk that fails to load because a newer release took over (its worker drops the old
 * chunks at once) reloads the app onto that release; any other failure is left to the view
 * that asked for the chunk.
 */
export function reloadOnReleaseSwap(release: AppRelease = appRelease()): void {
  release.onCodeLoadFailure(
    () =>
      void release.newerReleaseServed().then((newer) => {
        if (newer && !release.reloadUnlessRecent())
          developerLog().log("Not reloading again so soon");
      }),
  );
}
