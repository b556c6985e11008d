import type {
  AdControlSettings,
  BannerAdProvider,
  ExtraAdProvider,
  InterstitialAdProvider,
} from "@/app/config";
import { initializeAdsOnce } from "@/ads/ads-initializer";
import { type Lazy, lazy } from "@/lib/lazy";
import { deployment } from "./deployment";

/** The built-in ad units and the ad-control settings. */
export interface BuiltInAds {
  readonly bannerUnits: Lazy<readonly BannerAdProvider[]>;
  readonly interstitialUnits: Lazy<readonly InterstitialAdProvider[]>;
  readonly extraUnits: Lazy<readonly ExtraAdProvider[]>;
  readonly adControlSettings: Lazy<AdControlSettings>;
}

/** One unit; building it initialises the ads plug-in right after the id is set. */
function unit<K extends "banner" | "interstitial">(kind: K, adUnitId: string) {
  const built = { kind, adUnitId };
  initializeAdsOnce(adUnitId);
  return built;
}

export function createAds(): BuiltInAds {
  // Only the first unit built (the banner, read first) initialises the plug-in.
  return {
    bannerUnits: lazy(() => [unit("banner", deployment.bannerAdUnitId)]),
    interstitialUnits: lazy(() => [
      unit("interstitial", deployment.interstitialAdUnitId),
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
