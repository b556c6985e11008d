import type { ValueEquatable } from "@/lib/equality";
import { recordOf } from "@/lib/record";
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
export class MediaItem
  extends recordOf<MediaItemFields>()
  implements ValueEquatable
{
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

/**
 * Reads an item back from its map form. A value that cannot be what its key holds reads as absent,
 * so one odd field never costs the item (or the queue it is in); only a value that is not a map
 * with a text id is refused.
 */
export function mediaItemFromMap(value: unknown): MediaItem {
  if (!isPlainMap(value)) throw new TypeError("A media item must be a map");
  // Own keys only: what an object inherits is no part of the map.
  const field = (key: keyof MediaItemMap): unknown =>
    Object.hasOwn(value, key) ? value[key] : undefined;
  const id = field("id");
  if (typeof id !== "string") throw new TypeError("A media item needs an id");
  const playable = field("playable");
  const extras = field("extras");
  return new MediaItem({
    id,
    album: text(field("album")) ?? "",
    title: text(field("title")) ?? "",
    artist: text(field("artist")),
    genre: text(field("genre")),
    duration: wholeMilliseconds(field("duration")),
    artUri: uriText(field("artUri")),
    playable: typeof playable === "boolean" ? playable : undefined,
    displayTitle: text(field("displayTitle")),
    displaySubtitle: text(field("displaySubtitle")),
    displayDescription: text(field("displayDescription")),
    rating: ratingOf(field("rating")),
    extras: isPlainMap(extras)
      ? Object.fromEntries(Object.entries(extras))
      : undefined,
  });
}

/** A map as it crosses a structured clone: an object of no class (from any realm), not a list. */
function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === null || Object.getPrototypeOf(prototype) === null;
}

const text = (value: unknown) =>
  typeof value === "string" ? value : undefined;

// `+ 0` reads -0 as 0, so the map built again is the same.
const wholeMilliseconds = (value: unknown) =>
  typeof value === "number" && Number.isSafeInteger(value) && value >= 0
    ? value + 0
    : undefined;

// The text is kept as given: parsing only decides whether it is a URI at all.
const uriText = (value: unknown) =>
  typeof value === "string" && URL.canParse(value) ? value : undefined;

function ratingOf(value: unknown): Rating | undefined {
  if (!isPlainMap(value)) return undefined;
  const type = Object.hasOwn(value, "type") ? value["type"] : undefined;
  if (typeof type !== "number" || !Number.isSafeInteger(type)) return undefined;
  return {
    type: type + 0,
    value: Object.hasOwn(value, "value") ? value["value"] : undefined,
  };
}
