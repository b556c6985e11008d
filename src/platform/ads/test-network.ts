import type { TestAdFill } from "./test-ad-fill";
import type {
  AdsInitOptions,
  AdsPlugin,
  BannerEvent,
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

// Events reach listeners as tasks of their own, as a native plug-in's channel delivers them.
const task = (run: () => void) => void setTimeout(run, 0);

const loadImage = (src: string): Promise<void> =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => reject(new Error(`Could not load ${src}`));
    image.src = src;
  });

const noAd = (fill: TestAdFill) =>
  fill === "never" ? "No fill" : "The ad request failed";

class TestInterstitial implements PluginInterstitial {
  private ready?: typeof import("./interstitial-overlay");

  constructor(
    private readonly fill: () => TestAdFill,
    private readonly emit: (event: InterstitialEvent) => void,
  ) {}

  async load(): Promise<void> {
    const fill = this.fill();
    if (fill !== "always") {
      task(() => this.emit({ type: "error", message: noAd(fill) }));
      return;
    }
    try {
      // The overlay and the creative load with the ad, never with the app.
      const [overlay] = await Promise.all([
        import("./interstitial-overlay"),
        loadImage(TEST_CREATIVES.interstitial),
      ]);
      this.ready = overlay;
      task(() => this.emit({ type: "loaded" }));
    } catch (error) {
      task(() => this.emit({ type: "error", message: String(error) }));
    }
  }

  async show(): Promise<void> {
    const overlay = this.ready;
    this.ready = undefined;
    if (!overlay) {
      task(() => this.emit({ type: "error", message: "No ad is loaded" }));
      return;
    }
    overlay.openInterstitial(TEST_CREATIVES.interstitial, {
      displayed: () => task(() => this.emit({ type: "displayed" })),
      clicked: () => task(() => this.emit({ type: "clicked" })),
      dismissed: () => task(() => this.emit({ type: "dismissed" })),
    });
  }
}

function testBannerView(
  options: BannerViewOptions,
  fill: () => TestAdFill,
): BannerView {
  const emit = (event: BannerEvent) => task(() => options.listener(event));
  return {
    adUnitId: options.adUnitId,
    width: options.width,
    height: options.height,
    mount(container) {
      const doc = container.ownerDocument;
      const view = doc.createElement("div");
      view.className = "test-ad-banner";
      view.dataset.adUnitId = options.adUnitId;
      Object.assign(view.style, {
        width: `${options.width}px`,
        // Until its creative has loaded a banner takes almost no room.
        height: "0.5px",
        overflow: "hidden",
      });
      container.append(view);
      const current = fill();
      if (current !== "always") {
        emit({ type: "error", message: noAd(current) });
        return () => view.remove();
      }
      const link = doc.createElement("button");
      link.type = "button";
      link.setAttribute("aria-label", "Test ad");
      Object.assign(link.style, {
        display: "block",
        padding: "0",
        border: "0",
        background: "none",
        cursor: "pointer",
      });
      const image = doc.createElement("img");
      image.alt = "Test ad: 320 x 50 banner";
      image.width = options.width;
      image.height = options.height;
      image.style.display = "block";
      image.onload = () => {
        view.style.height = `${options.height}px`;
        emit({ type: "loaded" });
      };
      image.onerror = () =>
        emit({ type: "error", message: "The creative did not load" });
      image.src = TEST_CREATIVES.banner;
      link.append(image);
      link.addEventListener("click", () => emit({ type: "clicked" }));
      view.append(link);
      return () => view.remove();
    },
  };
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
    return testBannerView(options, this.fill);
  }
}
TestNetworkAdsPlugin satisfies new (fill: () => TestAdFill) => AdsPlugin;
