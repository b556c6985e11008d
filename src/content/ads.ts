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

export function createAds(): BuiltInAds {
  // Each unit initialises the ads plug-in right after its id is set; only the first one built
  // (the banner, read first) does so.
  return {
    bannerUnits: lazy(() => {
      const unit: BannerAdProvider = {
        kind: "banner",
        adUnitId: deployment.bannerAdUnitId,
      };
      initializeAdsOnce(unit.adUnitId);
      return [unit];
    }),
    interstitialUnits: lazy(() => {
      const unit: InterstitialAdProvider = {
        kind: "interstitial",
        adUnitId: deployment.interstitialAdUnitId,
      };
      initializeAdsOnce(unit.adUnitId);
      return [unit];
    }),
    extraUnits: lazy(() => []),
    adControlSettings: lazy(() => ({
      baseUrl: deployment.adControlBaseUrl,
      appKey: deployment.adControlAppKey,
      signingKey: deployment.adControlSigningKey,
      enabled: true,
    })),
  };
}
