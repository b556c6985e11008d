/** The ads plug-in. */
export interface AdsPlugin {
  /** Initialises the plug-in with an ad-unit id and flags; the first call wins. */
  initialize(
    adUnitId: string,
    options: { testing: boolean; logging: boolean },
  ): Promise<void>;
}
