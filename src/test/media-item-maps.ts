import type { MediaItemMap } from "@/platform/audio-service";

/** A queue entry's map with all thirteen keys: the given ones, every other one null. */
export const mediaItemMap = (
  fields: Pick<MediaItemMap, "id" | "album" | "title"> & Partial<MediaItemMap>,
): MediaItemMap => ({
  artist: null,
  genre: null,
  duration: null,
  artUri: null,
  playable: null,
  displayTitle: null,
  displaySubtitle: null,
  displayDescription: null,
  rating: null,
  extras: null,
  ...fields,
});
