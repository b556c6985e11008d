/** One configured interstitial ad unit. */
export interface InterstitialAdProvider {
  readonly kind: "interstitial";
  readonly adUnitId: string;
}

/** One configured banner ad unit. */
export interface BannerAdProvider {
  readonly kind: "banner";
  readonly adUnitId: string;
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
