import { AdsPlatformError, adsPlugin } from "@/platform/ads";

let initialized = false;

/** Initialises the ads plug-in once, with the id of the first ad unit built. */
export const AdsInitializer = {
  /**
   * The plug-in's initialisation. Nobody waits for it: a platform error is ignored, any other
   * failure is left unhandled, so it reaches the error zone.
   */
  initialization: undefined as Promise<void> | undefined,

  ensureInitialized(adUnitId: string): void {
    if (initialized) return;
    // A throw of the call itself is a failure of the initialisation as well.
    AdsInitializer.initialization = new Promise<void>((resolve) =>
      resolve(
        adsPlugin().initialize({
          testMode: false,
          adUnitId,
          isFacebookBidding: true,
        }),
      ),
    ).catch((error: unknown) => {
      // Reported by the plug-in and never retried: the flag is set.
      if (!(error instanceof AdsPlatformError)) throw error;
    });
    initialized = true;
  },
  /** Forgets the initialisation (tests). */
  reset(): void {
    initialized = false;
    AdsInitializer.initialization = undefined;
  },
};
