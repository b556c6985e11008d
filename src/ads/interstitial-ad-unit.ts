import type { InterstitialAdHost, InterstitialAdProvider } from "@/config";
import {
  adsPlugin,
  type InterstitialEvent,
  type PluginInterstitial,
} from "@/platform/ads";
import { AdsInitializer } from "./ads-initializer";

/** One interstitial ad unit: loads an ad, shows it and follows the plug-in's events. */
export class InterstitialAdUnit implements InterstitialAdProvider {
  readonly kind = "interstitial";
  interstitial?: PluginInterstitial;
  loaded = false;
  loading = false;
  manager?: InterstitialAdHost;
  // Between a show and its dismissal both flags are off, as when idle; this tells them apart.
  private showing = false;

  constructor(readonly adUnitId: string) {
    AdsInitializer.ensureInitialized(adUnitId);
  }

  attach(manager: InterstitialAdHost): void {
    this.manager = manager;
    this.load();
  }

  load(): void {
    this.loading = true;
    this.loaded = false;
    const interstitial = adsPlugin().createInterstitial(this.adUnitId, (e) =>
      this.onAdEvent(e),
    );
    this.interstitial = interstitial;
    void interstitial.load();
  }

  show(): void {
    if (!this.loaded || !this.interstitial) return;
    this.loaded = false;
    this.showing = true;
    void this.interstitial.show();
  }

  onAdEvent(event: InterstitialEvent): void {
    switch (event.type) {
      case "loaded":
        this.loading = false;
        this.loaded = true;
        break;
      case "displayed":
        this.manager?.onUnitDisplayed(this);
        break;
      case "error": {
        this.loaded = false;
        this.loading = false;
        const wasShowing = this.showing;
        this.showing = false;
        // An ad that fails after the show decision must not swallow the user's tap.
        if (wasShowing) this.manager?.runPendingNavigation();
        break;
      }
      case "dismissed":
        this.showing = false;
        this.load();
        this.manager?.runPendingNavigation();
        break;
      case "clicked":
        break;
    }
  }
}
