import type { BannerAdProvider } from "@/config";
import { adsPlugin, type BannerView } from "@/platform/ads";
import { AdsInitializer } from "./ads-initializer";

/** One banner ad unit. */
export class BannerAdUnit implements BannerAdProvider {
  readonly kind = "banner";

  constructor(readonly adUnitId: string) {
    AdsInitializer.ensureInitialized(adUnitId);
  }

  /** Banner units need nothing of their manager. */
  attach(_manager: unknown): void {}

  /** A 320 x 50 view, without keep-alive, whose events change nothing. */
  buildBannerView(): BannerView {
    return adsPlugin().createBannerView({
      adUnitId: this.adUnitId,
      width: 320,
      height: 50,
      keepAlive: false,
      listener: () => {},
    });
  }
}
