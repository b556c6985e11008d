import { AdsPlatformError, adsPlugin } from "@/platform/ads";

/** Initialises the ads plug-in once, with the id of the first ad unit built. */
export const AdsInitializer = {
  /**
   * The plug-in's initialisation. Nobody waits for it: a platform error is ignored, any other
   * failure is left unhandled, so it reaches the error zone.
   */
  initialization: undefined as Promise<void> | undefined,

  ensureInitialized(adUnitId: string): void {
    if (AdsInitializer.initialization) return;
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
      // Reported by the plug-in and never retried: the initialisation stays as it ended.
      if (!(error instanceof AdsPlatformError)) throw error;
    });
  },
  /** Forgets the initialisation (tests). */
  reset(): void {
    AdsInitializer.initialization = undefined;
  },
};
