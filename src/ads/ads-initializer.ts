import { adsPlugin } from "@/platform/ads";

let initialized = false;

/** Initialises the ads plug-in once, with the id of the first ad unit built. */
export function initializeAdsOnce(adUnitId: string): void {
  if (initialized) return;
  initialized = true;
  void adsPlugin().initialize(adUnitId, { testing: false, logging: false });
}

/** Forgets the initialisation (tests). */
export function resetAdsInitializer(): void {
  initialized = false;
}
