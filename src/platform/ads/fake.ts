import type { AdsPlugin } from "./types";

/** Records every call, for tests. */
export class FakeAdsPlugin implements AdsPlugin {
  readonly initializeCalls: Array<{
    adUnitId: string;
    options: { testing: boolean; logging: boolean };
  }> = [];

  async initialize(
    adUnitId: string,
    options: { testing: boolean; logging: boolean },
  ): Promise<void> {
    this.initializeCalls.push({ adUnitId, options });
  }
}
FakeAdsPlugin satisfies new () => AdsPlugin;
