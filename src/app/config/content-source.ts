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

/** A folder of a storage service, listed at run time. */
export abstract class StorageFolderSource extends ContentSource {}

/** The cloud project's options, passed to the cloud SDK unchanged. */
export interface CloudStorageOptions {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly databaseUrl: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId: string;
}

/** A folder in a cloud storage bucket. */
export class CloudStorageSource extends StorageFolderSource {
  readonly typeName = "CloudStorageSource";
  constructor(
    /** The folder inside the bucket, without a leading or trailing "/". */
    readonly folderPath: string,
    readonly options: CloudStorageOptions,
  ) {
    super();
  }
}
