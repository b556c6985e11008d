import { parseBuffer, type IPicture } from "music-metadata";
import { TrackMetadata } from "@/config";

/** A tag reader's verdict on a tag without the frame the cover comes from. */
export class NoPictureError extends Error {
  override readonly name = "NoPictureError";
}

/**
 * The first picture of the first ID3v2 tag of an MP3 file, as a TrackMetadata with only `picture`
 * set. Fails when the file has no ID3v2 tag, the tag has no picture, or the tag cannot be read.
 * A free function of its one argument, so that it can run in a short-lived worker.
 */
export async function readPicture(
  assetBytes: Uint8Array,
): Promise<TrackMetadata> {
  const metadata = await parseBuffer(
    assetBytes,
    { mimeType: "audio/mpeg" },
    // Only the tag at the head matters: no duration scan, no tags at the end.
    { duration: false, skipPostHeaders: true },
  );
  const tags = Object.entries(metadata.native)
    .filter(([type]) => type.startsWith("ID3v2"))
    .map(([, frames]) => frames);
  if (tags.length === 0) throw new NoPictureError("No ID3v2 tag");
  const pictures = tags[0]
    .filter((frame) => frame.id === "APIC" || frame.id === "PIC")
    .map((frame) => frame.value as IPicture);
  if (pictures.length === 0) throw new NoPictureError("No picture in the tag");
  // A frame cut short by a broken tag comes back empty: nothing to show.
  if (pictures[0].data.length === 0)
    throw new NoPictureError("The picture holds no image data");
  return new TrackMetadata({ picture: Uint8Array.from(pictures[0].data) });
}
