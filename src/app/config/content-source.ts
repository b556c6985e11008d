import type { ValueEquatable } from "@/lib/equality";

/** The kind of a track's audio file; the values print as "AudioSourceType.assets" and "AudioSourceType.network". */
export enum AudioSourceType {
  /** A file shipped with the app, addressed by its asset path. */
  assets = 0,
  /** An online file, addressed by its URL. */
  network = 1,
}

/** The text form of an audio source type, e.g. "AudioSourceType.assets". */
export function audioSourceTypeText(type: AudioSourceType): string {
  return `AudioSourceType.${AudioSourceType[type]}`;
}

/** A track's title, artist and optional cover picture, equal by those three fields. */
export class TrackMetadata implements ValueEquatable {
  readonly title?: string;
  readonly artist?: string;
  readonly picture?: Uint8Array;

  constructor(
    fields: { title?: string; artist?: string; picture?: Uint8Array } = {},
  ) {
    this.title = fields.title;
    this.artist = fields.artist;
    this.picture = fields.picture;
  }

  get equalityFields(): readonly unknown[] {
    return [this.title, this.artist, this.picture && [...this.picture]];
  }
}

/** One configured track; compares by identity. */
export class Track {
  constructor(
    readonly sourceType: AudioSourceType,
    readonly url: string,
    readonly metadata: TrackMetadata,
  ) {}
}

/** Where an audio page's tracks come from; compares by identity. */
// oxlint-disable-next-line typescript/no-extraneous-class -- the common base of the source kinds
export abstract class ContentSource {}

/** A fixed list of tracks in playlist order. */
export class TrackListSource extends ContentSource {
  constructor(readonly tracks: readonly Track[]) {
    super();
  }
}

/** A storage folder listed at run time. */
export abstract class StorageFolderSource extends ContentSource {}

/** The options of the cloud storage app, passed to the cloud SDK unchanged. */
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

/** A folder of the cloud storage bucket. */
export class CloudStorageSource extends StorageFolderSource {
  constructor(
    readonly folderPath: string,
    readonly options: CloudStorageOptions,
  ) {
    super();
  }
}
