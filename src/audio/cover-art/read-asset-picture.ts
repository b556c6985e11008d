import { assetStore } from "@/platform/asset-store";
import { readPicture } from "./read-picture";

/** What reading an asset's cover found: the asset could not be loaded, or its picture if any. */
export type AssetPictureResult =
  | { readonly loaded: false; readonly message: string }
  | { readonly loaded: true; readonly picture?: Uint8Array };

/**
 * Loads the asset through the asset store and reads its tag's picture. Runs in the short-lived
 * worker, so the song's bytes never cross the UI thread.
 */
export async function readAssetPicture(
  path: string,
): Promise<AssetPictureResult> {
  let assetBytes: Uint8Array;
  try {
    assetBytes = await assetStore().load(path);
  } catch (error) {
    return {
      loaded: false,
      message: error instanceof Error ? error.message : String(error),
    };
  }
  try {
    return { loaded: true, picture: (await readPicture(assetBytes)).picture };
  } catch {
    // No ID3v2 tag, no picture, or a tag the reader cannot parse: no cover.
    return { loaded: true };
  }
}
