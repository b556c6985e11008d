import { BannerAdUnit } from "@/ads/banner-ad-unit";
import { InterstitialAdUnit } from "@/ads/interstitial-ad-unit";
import { createCatalogue } from "@/content";
import type { AdUnitFactory } from "@/config";

/** The ads layer's units for the ids the content names. */
export const adUnits: AdUnitFactory = {
  banner: (adUnitId) => new BannerAdUnit(adUnitId),
  interstitial: (adUnitId) => new InterstitialAdUnit(adUnitId),
};

/** The values buildAppConfig reads; each is created on its first read. */
export const builtInConfiguration = createCatalogue(adUnits).configuration;
