import type { ContentSourceResponse } from "./content-source-response";

/** The kind of a track's audio file. */
export enum AudioSourceType {
  /** A file shipped with the app, addressed by its asset path. */
  assets = 0,
  /** An online file, addressed by its URL. */
  network = 1,
}

/** Title, artist and picture of a track. */
export class TrackMetadata {
  readonly title?: string;
  readonly artist?: string;
  readonly picture?: Uint8Array;

  constructor({
    title,
    artist,
    picture,
  }: { title?: string; artist?: string; picture?: Uint8Array } = {}) {
    this.title = title;
    this.artist = artist;
    this.picture = picture;
  }

  get equalityFields(): readonly unknown[] {
    return [
      this.title,
      this.artist,
      this.picture ? Array.from(this.picture) : undefined,
    ];
  }
}

/** One configured track; identity equality. */
export class Track {
  constructor(
    readonly sourceType: AudioSourceType,
    readonly url: string,
    readonly metadata: TrackMetadata,
  ) {}
}

/** Where an audio page's tracks come from; compared by identity. */
export abstract class ContentSource {
  /** A stable name of the source's type, shown in configuration errors. */
  abstract readonly typeName: string;
}

/** A fixed list of tracks in playlist order. */
export class TrackListSource extends ContentSource {
  readonly typeName = "TrackListSource";
  constructor(readonly tracks: readonly Track[]) {
    super();
  }
}

/** An entry of a storage folder. */
export interface StorageFile {
  /** The entry's name, the last segment of its path. */
  readonly name: string;
}

/** A folder of a storage service, listed at run time; M is the meta type of its listing. */
export abstract class StorageFolderSource<
  F extends StorageFile = StorageFile,
  M = unknown,
> extends ContentSource {
  /** The folder's files in listing order: online from the service, otherwise the last listing. */
  abstract listFiles(): Promise<ContentSourceResponse<F, M>>;
  /** The file's download URL: online from the service, otherwise the last one received. */
  abstract downloadUrl(file: F): Promise<string>;
}
