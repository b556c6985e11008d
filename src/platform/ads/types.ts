/** A failure that the plug-in itself reports (its platform's error), unlike a fault in the app. */
export class AdsPlatformError extends Error {
  override name = "AdsPlatformError";
}

/** The arguments of the plug-in's initialisation. */
export interface AdsInitOptions {
  readonly testMode: boolean;
  readonly adUnitId: string;
  readonly isFacebookBidding: boolean;
}

/** What an interstitial reports; every event arrives as an event-loop task. */
export type InterstitialEvent =
  | { readonly type: "loaded" }
  | { readonly type: "displayed" }
  | { readonly type: "error"; readonly message: string }
  | { readonly type: "dismissed" }
  | { readonly type: "clicked" };

/** What a banner reports; every event arrives as an event-loop task. */
export type BannerEvent =
  | { readonly type: "loaded" }
  | { readonly type: "error"; readonly message: string }
  | { readonly type: "clicked" };

/** One interstitial of an ad unit; it never reloads by itself. */
export interface PluginInterstitial {
  /** Starts loading an ad; the outcome arrives as "loaded" or "error". */
  load(): Promise<void>;
  /** Shows the loaded ad full screen; "displayed" follows, "dismissed" when it closes. */
  show(): Promise<void>;
}

/** How a banner view is made. */
export interface BannerViewOptions {
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
  /** Whether the native view outlives its slot. */
  readonly keepAlive: boolean;
  readonly listener: (event: BannerEvent) => void;
}

/** A banner of one ad unit, drawn into a slot; no automatic refresh. */
export interface BannerView {
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
  /** Draws the banner into `container` (0.5 high until its creative has loaded); returns its removal. */
  mount(container: HTMLElement): () => void;
}

/** The ads plug-in. */
export interface AdsPlugin {
  /** Initialises the plug-in; the first call wins. */
  initialize(options: AdsInitOptions): Promise<void>;
  /** A new interstitial for the ad unit, reporting to `listener`. */
  createInterstitial(
    adUnitId: string,
    listener: (event: InterstitialEvent) => void,
  ): PluginInterstitial;
  /** A new banner view. */
  createBannerView(options: BannerViewOptions): BannerView;
}
