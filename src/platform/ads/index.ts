import { TestNetworkAdsPlugin } from "./test-network";
import type { AdsPlugin } from "./types";

export type { AdsPlugin } from "./types";

let plugin: AdsPlugin = new TestNetworkAdsPlugin();

/** The app's ads plug-in. */
export const adsPlugin = (): AdsPlugin => plugin;

/** Replaces the plug-in (tests). */
export function setAdsPlugin(next: AdsPlugin): void {
  plugin = next;
}
