import type { BannerView } from "@/platform/ads";

/** What an interstitial unit reports to the manager it is attached to. */
export interface InterstitialAdHost {
  /** The unit's ad became visible. */
  onUnitDisplayed(unit: InterstitialAdProvider): void;
  /** Runs the navigation held while the ad showed. */
  runPendingNavigation(): void;
}

/** One configured interstitial ad unit. */
export interface InterstitialAdProvider {
  readonly kind: "interstitial";
  readonly adUnitId: string;
  /** An ad is loaded and not yet shown. */
  readonly loaded: boolean;
  /** A load is under way. */
  readonly loading: boolean;
  /** Attaches the unit to its manager and starts loading. */
  attach(manager: InterstitialAdHost): void;
  /** Loads a fresh ad. */
  load(): void;
  /** Shows the loaded ad; nothing when none is loaded. */
  show(): void;
}

/** One configured banner ad unit. */
export interface BannerAdProvider {
  readonly kind: "banner";
  readonly adUnitId: string;
  /** Attaches the unit to its manager. */
  attach(manager: unknown): void;
  /** A new 320 x 50 banner view of the unit. */
  buildBannerView(): BannerView;
}

/** Makes the configured ad units from their ids: the ads layer's units, handed to the built-in content. */
export interface AdUnitFactory {
  banner(adUnitId: string): BannerAdProvider;
  interstitial(adUnitId: string): InterstitialAdProvider;
}

/** A unit of the third ad kind; none is configured in the built-in content. */
export interface ExtraAdProvider {
  readonly kind: "extra";
  readonly adUnitId: string;
  /** Starts the unit. */
  start(): void;
}

/** The builder's ad-control server settings. */
export interface AdControlSettings {
  /** HTTPS URL without path; only its host name is used. */
  readonly baseUrl: string;
  /** The app's key at the server (a UUID). */
  readonly appKey: string;
  /** 8 characters keying the request signature; never sent, printed or shown. */
  readonly signingKey: string;
  readonly enabled: boolean;
}
