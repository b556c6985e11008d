import type {
  AdControlSettings,
  BannerAdProvider,
  ExtraAdProvider,
  InterstitialAdProvider,
} from "@/app/config";
import { BannerAdUnit } from "@/ads/banner-ad-unit";
import { InterstitialAdUnit } from "@/ads/interstitial-ad-unit";
import { type Lazy, lazy } from "@/lib/lazy";
import { deployment } from "./deployment";

/** The built-in ad units and the ad-control settings. */
export interface BuiltInAds {
  readonly bannerUnits: Lazy<readonly BannerAdProvider[]>;
  readonly interstitialUnits: Lazy<readonly InterstitialAdProvider[]>;
  readonly extraUnits: Lazy<readonly ExtraAdProvider[]>;
  readonly adControlSettings: Lazy<AdControlSettings>;
}

export function createAds(): BuiltInAds {
  // Building a unit initialises the ads plug-in; only the first (the banner, read first) does.
  return {
    bannerUnits: lazy(() => [new BannerAdUnit(deployment.bannerAdUnitId)]),
    interstitialUnits: lazy(() => [
      new InterstitialAdUnit(deployment.interstitialAdUnitId),
    ]),
    extraUnits: lazy(() => []),
    adControlSettings: lazy(() => ({
      baseUrl: deployment.adControlBaseUrl,
      appKey: deployment.adControlAppKey,
      signingKey: deployment.adControlSigningKey,
      enabled: true,
    })),
  };
}
