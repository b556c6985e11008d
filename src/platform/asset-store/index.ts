import { fetchAssetStore } from "./fetch-asset-store";
import type { AssetStore } from "./types";

export type { AssetStore, ByteRange } from "./types";

let instance: AssetStore | undefined;

/** The app's asset store. */
export const assetStore = (): AssetStore => (instance ??= fetchAssetStore());

/** Replaces the store (tests); undefined restores the browser's. */
export function setAssetStore(next: AssetStore | undefined): void {
  instance = next;
}
