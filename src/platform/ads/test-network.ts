import type { AdsPlugin } from "./types";

/** The built-in test network: serves labelled test creatives shipped with the app. */
export class TestNetworkAdsPlugin implements AdsPlugin {
  /** The ad-unit id the network was initialised with. */
  initializedWith?: string;

  async initialize(adUnitId: string): Promise<void> {
    this.initializedWith ??= adUnitId;
  }
}
TestNetworkAdsPlugin satisfies new () => AdsPlugin;
