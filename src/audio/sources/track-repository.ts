import {
  AudioSourceType,
  ContentSource,
  ContentSourceResponse,
  StorageFolderSource,
  TrackListSource,
} from "@/config";
import { ASSET_ID_PREFIX, MediaItem } from "./media-item";

/** Loads the media items of one content source. */
export interface TrackRepository {
  /** Builds a new list of media items; failures arrive as a rejected promise. */
  load(): Promise<ContentSourceResponse<MediaItem>>;
}

/** The items of a fixed list of tracks. */
export class TrackListRepository implements TrackRepository {
  constructor(readonly source: TrackListSource) {}

  async load(): Promise<ContentSourceResponse<MediaItem>> {
    const items = this.source.tracks.map((track) => {
      const url = track.url;
      let id: string;
      if (track.sourceType === AudioSourceType.assets)
        id = ASSET_ID_PREFIX + url.trim();
      else if (track.sourceType === AudioSourceType.network) id = url.trim();
      else throw new FormatError("Wrong audio type");
      return new MediaItem({
        id,
        title: track.metadata.title ?? url.slice(url.lastIndexOf("/") + 1),
        artist: track.metadata.artist,
        album: "",
        playable: true,
      });
    });
    return new ContentSourceResponse(items);
  }
}

/** The items of a storage folder, listed at run time. */
export class StorageFolderRepository implements TrackRepository {
  constructor(readonly source: StorageFolderSource) {}

  async load(): Promise<ContentSourceResponse<MediaItem>> {
    const { data: files } = await this.source.listFiles();
    const items: MediaItem[] = [];
    // One lookup at a time: each falls back to its own cached URL.
    for (const file of files) {
      const url = await this.source.downloadUrl(file);
      items.push(
        new MediaItem({
          id: url.trim(),
          title: file.name.replaceAll(".mp3", ""),
          album: "",
          playable: true,
        }),
      );
    }
    return new ContentSourceResponse(items);
  }
}

/** A value that has the wrong form. */
export class FormatError extends Error {
  override readonly name = "FormatError";
}

/** A not-implemented configuration: the source has no repository. */
export class NotImplementedError extends Error {
  override readonly name = "NotImplementedError";
}

/** A new repository for a content source; throws for a kind of source that has none. */
export function createTrackRepository(
  contentSource: ContentSource | null | undefined,
): TrackRepository {
  if (contentSource instanceof TrackListSource)
    return new TrackListRepository(contentSource);
  if (contentSource instanceof StorageFolderSource)
    return new StorageFolderRepository(contentSource);
  const typeName = contentSource?.typeName ?? "Null";
  throw new NotImplementedError(
    `Content source ${typeName} is not supported for Dunmarrow.`,
  );
}
