import type { TestAdFill } from "./test-ad-fill";
import type {
  AdsInitOptions,
  AdsPlugin,
  BannerView,
  BannerViewOptions,
  InterstitialEvent,
  PluginInterstitial,
} from "./types";

/** The shipped test creatives. */
export const TEST_CREATIVES = {
  interstitial: "/ads/test-interstitial.svg",
  banner: "/ads/test-banner.svg",
};

/** The mark the test network sets each time an interstitial has loaded. */
export const INTERSTITIAL_READY_MARK = "test-ad:interstitial-loaded";

// Events reach listeners as tasks of their own, as a native plug-in's channel delivers them.
const task = (run: () => void) => void setTimeout(run, 0);

const noAdMessage = (fill: TestAdFill) =>
  fill === "never" ? "No fill" : "The ad request failed";

const loadImage = (src: string): Promise<void> =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => reject(new Error(`Could not load ${src}`));
    image.src = src;
  });

class TestInterstitial implements PluginInterstitial {
  private ready = false;

  constructor(
    private readonly fill: () => TestAdFill,
    private readonly emit: (event: InterstitialEvent) => void,
  ) {}

  async load(): Promise<void> {
    const fill = this.fill();
    if (fill !== "always") {
      task(() => this.emit({ type: "error", message: noAdMessage(fill) }));
      return;
    }
    try {
      await loadImage(TEST_CREATIVES.interstitial);
      this.ready = true;
      task(() => {
        this.emit({ type: "loaded" });
        // A user-timing mark, so profiles, benchmarks and tests can tell when an ad is ready.
        performance.mark(INTERSTITIAL_READY_MARK);
      });
    } catch (error) {
      task(() => this.emit({ type: "error", message: String(error) }));
    }
  }

  async show(): Promise<void> {
    const ready = this.ready;
    this.ready = false;
    try {
      if (!ready) throw new Error("No ad is loaded");
      // The overlay's code loads with the first ad shown, never with the app.
      const { openInterstitial } = await import("./interstitial-overlay");
      openInterstitial(TEST_CREATIVES.interstitial, {
        displayed: () => task(() => this.emit({ type: "displayed" })),
        clicked: () => task(() => this.emit({ type: "clicked" })),
        dismissed: () => task(() => this.emit({ type: "dismissed" })),
      });
    } catch (error) {
      task(() => this.emit({ type: "error", message: String(error) }));
    }
  }
}

/** The built-in test network: serves clearly labelled test creatives shipped with the app. */
export class TestNetworkAdsPlugin implements AdsPlugin {
  /** The arguments of the first initialisation. */
  initializedWith?: AdsInitOptions;

  constructor(private readonly fill: () => TestAdFill) {}

  async initialize(options: AdsInitOptions): Promise<void> {
    this.initializedWith ??= options;
  }

  createInterstitial(
    _adUnitId: string,
    listener: (event: InterstitialEvent) => void,
  ): PluginInterstitial {
    return new TestInterstitial(this.fill, listener);
  }

  createBannerView(options: BannerViewOptions): BannerView {
    const fill = this.fill;
    return {
      adUnitId: options.adUnitId,
      width: options.width,
      height: options.height,
      mount(container) {
        let unmount = () => {};
        let removed = false;
        // The drawing code loads after the first screen, with the first banner. Should it
        // fail to load, the slot stays empty and the next banner built asks for it again; it
        // is not a crash of every page.
        import("./test-banner").then(
          ({ drawTestBanner }) => {
            if (removed) return;
            const current = fill();
            unmount = drawTestBanner(
              container,
              options,
              current === "always"
                ? { url: TEST_CREATIVES.banner }
                : { noAd: noAdMessage(current) },
              (event) => task(() => options.listener(event)),
            );
          },
          () => {},
        );
        return () => {
          removed = true;
          unmount();
        };
      },
    };
  }
}
TestNetworkAdsPlugin satisfies new (fill: () => TestAdFill) => AdsPlugin;
