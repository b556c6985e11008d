/*
 * Implements the ads plug-in in memory: calls are stored or counted, and no ad event fires by
 * itself. createInterstitial hands the caller's listener to a FakeInterstitial and keeps that
 * object, so a test can find it by ad unit and emit events through it. A banner's listener stays
 * reachable in the recorded options.
 */
import type {
  AdsInitOptions,
  AdsPlugin,
  BannerView,
  BannerViewOptions,
  InterstitialEvent,
  PluginInterstitial,
} from "./types";

/** An interstitial whose events the test sends. */
export class FakeInterstitial implements PluginInterstitial {
  loads = 0;
  shows = 0;
  constructor(
    readonly adUnitId: string,
    private readonly listener: (event: InterstitialEvent) => void,
  ) {}
  async load(): Promise<void> {
    // Resolves without reporting an outcome; the test must emit "loaded" or "error" itself.
    this.loads++;
  }
  async show(): Promise<void> {
    this.shows++;
  }
  /** Delivers an event as the plug-in would. */
  emit(event: InterstitialEvent["type"], message = "failed"): void {
    // Calls the listener synchronously, before emit returns; `message` is used only for "error"
    // and ignored for other events.
    this.listener(
      event === "error" ? { type: "error", message } : { type: event },
    );
  }
}

/** Records every call, for tests. */
export class FakeAdsPlugin implements AdsPlugin {
  readonly initializeCalls: AdsInitOptions[] = [];
  readonly interstitials: FakeInterstitial[] = [];
  readonly bannerViews: BannerViewOptions[] = [];

  async initialize(options: AdsInitOptions): Promise<void> {
    this.initializeCalls.push(options);
  }

  createInterstitial(
    adUnitId: string,
    listener: (event: InterstitialEvent) => void,
  ): FakeInterstitial {
    const interstitial = new FakeInterstitial(adUnitId, listener);
    this.interstitials.push(interstitial);
    return interstitial;
  }

  createBannerView(options: BannerViewOptions): BannerView {
    this.bannerViews.push(options);
    return {
      adUnitId: options.adUnitId,
      width: options.width,
      height: options.height,
      mount: (container) => {
        const view = container.ownerDocument.createElement("div");
        view.dataset.fakeBanner = options.adUnitId;
        container.append(view);
        return () => view.remove();
      },
    };
  }

  /** The interstitials made for one ad unit, oldest first. */
  interstitialsOf(adUnitId: string): FakeInterstitial[] {
    return this.interstitials.filter((i) => i.adUnitId === adUnitId);
  }
}
// A compile-time check that the class can be constructed without arguments; it has no effect at
// run time.
FakeAdsPlugin satisfies new () => AdsPlugin;
