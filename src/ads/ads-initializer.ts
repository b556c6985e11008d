import { adsPlugin } from "@/platform/ads";

let initialized = false;

/** Initialises the ads plug-in once, with the id of the first ad unit built. */
export const AdsInitializer = {
  ensureInitialized(adUnitId: string): void {
    if (initialized) return;
    // Not waited for; a failure the plug-in reports is ignored and never retried.
    adsPlugin()
      .initialize({ testMode: false, adUnitId, isFacebookBidding: true })
      .catch(() => {});
    initialized = true;
  },
  /** Forgets the initialisation (tests). */
  reset(): void {
    initialized = false;
  },
};
