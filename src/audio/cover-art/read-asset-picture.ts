import { assetStore } from "@/platform/asset-store";
import { readPicture } from "./read-picture";

/** What reading an asset's cover found: the asset could not be loaded, or its picture if any. */
export type AssetPictureResult =
  | { readonly loaded: false; readonly message: string }
  | { readonly loaded: true; readonly picture?: Uint8Array };

const HEADER_SIZE = 10;

/** The length of the ID3v2 tag at the head of a file (header, frames, footer), or 0 when there is none. */
export function id3v2TagLength(head: Uint8Array): number {
  if (head.length < HEADER_SIZE) return 0;
  if (head[0] !== 0x49 || head[1] !== 0x44 || head[2] !== 0x33) return 0; // "ID3"
  const size =
    ((head[6] & 0x7f) << 21) |
    ((head[7] & 0x7f) << 14) |
    ((head[8] & 0x7f) << 7) |
    (head[9] & 0x7f);
  const footer = head[5] & 0x10 ? HEADER_SIZE : 0;
  return HEADER_SIZE + size + footer;
}

/**
 * Loads the ID3v2 tag at the head of the asset through the asset store and reads its picture. Only
 * the tag is read, never the audio behind it, so a long song costs no more than a short one. Runs
 * in the short-lived worker, so not even the tag's bytes cross the UI thread.
 */
export async function readAssetPicture(
  path: string,
): Promise<AssetPictureResult> {
  let tag: Uint8Array;
  try {
    const head = await assetStore().load(path, {
      start: 0,
      end: HEADER_SIZE - 1,
    });
    const length = id3v2TagLength(head);
    tag =
      length > 0
        ? await assetStore().load(path, { start: 0, end: length - 1 })
        : head;
  } catch (error) {
    return {
      loaded: false,
      message: error instanceof Error ? error.message : String(error),
    };
  }
  try {
    return { loaded: true, picture: (await readPicture(tag)).picture };
  } catch {
    // No ID3v2 tag, no picture, or a tag the reader cannot parse: no cover.
    return { loaded: true };
  }
}
