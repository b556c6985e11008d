import type {
  AdControlSettings,
  AdUnitFactory,
  BannerAdProvider,
  ExtraAdProvider,
  InterstitialAdProvider,
} from "@/config";
import { type Lazy, lazy } from "@/lib/lazy";
import { deployment } from "./deployment";

/** The built-in ad units and the ad-control settings. */
export interface BuiltInAds {
  readonly bannerUnits: Lazy<readonly BannerAdProvider[]>;
  readonly interstitialUnits: Lazy<readonly InterstitialAdProvider[]>;
  readonly extraUnits: Lazy<readonly ExtraAdProvider[]>;
  readonly adControlSettings: Lazy<AdControlSettings>;
}

export function createAds(units: AdUnitFactory): BuiltInAds {
  // Building a unit initialises the ads plug-in; only the first (the banner, read first) does.
  return {
    bannerUnits: lazy(() => [units.banner(deployment.bannerAdUnitId)]),
    interstitialUnits: lazy(() => [
      units.interstitial(deployment.interstitialAdUnitId),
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
