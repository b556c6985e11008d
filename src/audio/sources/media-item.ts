import type { ValueEquatable } from "@/lib/equality";
import type { MediaItemMap } from "@/platform/audio-service";

/** A media item's rating: its style as a whole number and its value. */
export interface Rating {
  readonly type: number;
  readonly value: unknown;
}

/** The fields of a media item; only the id, album and title are always given. */
export interface MediaItemFields {
  readonly id: string;
  readonly album: string;
  readonly title: string;
  readonly artist?: string;
  readonly genre?: string;
  /** In ms. */
  readonly duration?: number;
  readonly artUri?: string;
  readonly playable?: boolean;
  readonly displayTitle?: string;
  readonly displaySubtitle?: string;
  readonly displayDescription?: string;
  readonly rating?: Rating;
  readonly extras?: Readonly<Record<string, unknown>>;
}

/** The id prefix of an item for a file shipped with the app; the rest of the id is its asset path. */
export const ASSET_ID_PREFIX = "asset:///";

/** An entry of the audio service's queue; two items are equal when their ids are. */
export class MediaItem implements MediaItemFields, ValueEquatable {
  readonly id!: string;
  readonly album!: string;
  readonly title!: string;
  readonly artist?: string;
  readonly genre?: string;
  readonly duration?: number;
  readonly artUri?: string;
  readonly playable?: boolean;
  readonly displayTitle?: string;
  readonly displaySubtitle?: string;
  readonly displayDescription?: string;
  readonly rating?: Rating;
  readonly extras?: Readonly<Record<string, unknown>>;

  constructor(fields: MediaItemFields) {
    Object.assign(this, fields);
  }

  get equalityFields(): readonly unknown[] {
    return [this.id];
  }

  /** Whether the other item has the same id. */
  equals(other: MediaItem): boolean {
    return this.id === other.id;
  }

  /** A copy with a new duration or art URI; an absent value keeps the old one. */
  copyWith(changes: { duration?: number; artUri?: string }): MediaItem {
    return new MediaItem({
      ...this,
      duration: changes.duration ?? this.duration,
      artUri: changes.artUri ?? this.artUri,
    });
  }
}

/** The map form of an item, with all thirteen keys; the duration is cut to whole ms. */
export function mediaItemToMap(item: MediaItem): MediaItemMap {
  return {
    id: item.id,
    album: item.album,
    title: item.title,
    artist: item.artist ?? null,
    genre: item.genre ?? null,
    duration: item.duration === undefined ? null : Math.trunc(item.duration),
    artUri: item.artUri ?? null,
    playable: item.playable ?? null,
    displayTitle: item.displayTitle ?? null,
    displaySubtitle: item.displaySubtitle ?? null,
    displayDescription: item.displayDescription ?? null,
    rating: item.rating
      ? { type: item.rating.type, value: item.rating.value }
      : null,
    extras: item.extras ?? null,
  };
}

/** Reads an item back from its map form; fails when the value is not such a map. */
export function mediaItemFromMap(value: unknown): MediaItem {
  if (typeof value !== "object" || value === null || Array.isArray(value))
    throw new TypeError("A media item must be a map");
  const map = value as Partial<Record<keyof MediaItemMap, unknown>>;
  if (typeof map.id !== "string")
    throw new TypeError("A media item needs an id");
  const text = (v: unknown) => (typeof v === "string" ? v : undefined);
  const rating = map.rating as MediaItemMap["rating"] | undefined;
  return new MediaItem({
    id: map.id,
    album: text(map.album) ?? "",
    title: text(map.title) ?? "",
    artist: text(map.artist),
    genre: text(map.genre),
    duration: typeof map.duration === "number" ? map.duration : undefined,
    artUri:
      typeof map.artUri === "string" ? new URL(map.artUri).href : undefined,
    playable: typeof map.playable === "boolean" ? map.playable : undefined,
    displayTitle: text(map.displayTitle),
    displaySubtitle: text(map.displaySubtitle),
    displayDescription: text(map.displayDescription),
    rating: rating ? { type: rating.type, value: rating.value } : undefined,
    extras: (map.extras as Record<string, unknown> | null) ?? undefined,
  });
}
