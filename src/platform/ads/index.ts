import { testAdFill } from "./test-ad-fill";
import { TestNetworkAdsPlugin } from "./test-network";
import type { AdsPlugin } from "./types";

export type * from "./types";
export { AdsPlatformError } from "./types";
export type { TestAdFill } from "./test-ad-fill";

let plugin: AdsPlugin = new TestNetworkAdsPlugin(testAdFill);

/** The app's ads plug-in. */
export const adsPlugin = (): AdsPlugin => plugin;

/** Replaces the plug-in (tests). */
export function setAdsPlugin(next: AdsPlugin): void {
  plugin = next;
}
