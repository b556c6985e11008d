import { MediaItem, mediaItemFromMap, mediaItemToMap } from "@/audio/sources";
import {
  ConcatenatingAudioSource,
  type AudioPlayer,
  type AudioSource,
} from "@/platform/audio-engine";
import type {
  AudioServiceBackground,
  MediaItemMap,
} from "@/platform/audio-service";
import { developerLog } from "@/platform/developer-log";
import { sourceOf } from "./queue-order";

/**
 * The task's queue: its media items, the concatenated source that plays them, and what the
 * service is told of both.
 */
export class TaskQueue {
  private items: MediaItem[] = [];
  private source: ConcatenatingAudioSource | undefined;

  constructor(
    private readonly player: AudioPlayer,
    /** The service of the task; it is given only once the task is attached. */
    private readonly service: () => AudioServiceBackground,
  ) {}

  /** The entries in play order. */
  get entries(): readonly MediaItem[] {
    return this.items;
  }

  /** The source the player plays, once one is built. */
  get playlist(): ConcatenatingAudioSource | undefined {
    return this.source;
  }

  /** The entry at `index`; undefined for no index or none there. */
  at(index: number | undefined): MediaItem | undefined {
    return index === undefined ? undefined : this.items[index];
  }

  /** The entry the player is at. */
  get current(): MediaItem | undefined {
    return this.at(this.player.currentIndex);
  }

  /** The position of the entry with this id, or -1. */
  indexOfId(id: string): number {
    return this.items.findIndex((item) => item.id === id);
  }

  /** Takes the entries of the start parameters' list. */
  fill(maps: readonly unknown[]): void {
    for (const map of maps) this.items.push(mediaItemFromMap(map));
  }

  /** Builds the source of the entries, one `sourceFor` each. */
  buildSource(sourceFor: (item: MediaItem) => AudioSource): void {
    this.source = new ConcatenatingAudioSource(this.items.map(sourceFor));
  }

  /** Makes `items` the queue and loads it at `startIndex` (0 when past the end). */
  async load(
    startIndex: number | undefined,
    items: readonly MediaItem[],
  ): Promise<void> {
    this.items = [...items];
    await this.service().setQueue(this.maps());
    if (startIndex === undefined)
      throw new Error("There is no position to load the queue at");
    this.source = new ConcatenatingAudioSource(this.items.map(sourceOf));
    await this.player.setAudioSource(this.source, {
      initialIndex: startIndex < this.items.length ? startIndex : 0,
    });
  }

  /** Loads the source at `index`; false when it cannot load. */
  async tryLoad(index: number): Promise<boolean> {
    if (!this.source) return false;
    try {
      await this.player.setAudioSource(this.source, { initialIndex: index });
      return true;
    } catch {
      return false;
    }
  }

  /** Whether the source at `index` plays without the network. */
  async playsOffline(index: number): Promise<boolean> {
    const source = this.source?.children[index];
    return !!source && (await this.player.playsOffline(source));
  }

  /** Appends an entry to the source and the queue, and tells the service. */
  async add(map: MediaItemMap): Promise<void> {
    const item = mediaItemFromMap(map);
    if (!this.source) throw new Error("There is no playlist yet");
    await this.source.add(sourceOf(item));
    this.items.push(item);
    await this.service().setQueue(this.maps());
  }

  /** Removes the entry equal to `map` from the queue (its source stays). */
  remove(map: MediaItemMap): void {
    const item = mediaItemFromMap(map);
    const index = this.items.findIndex((entry) => entry.equals(item));
    if (index >= 0) this.items.splice(index, 1);
  }

  /** Removes the current entry from the queue; false when there is none. */
  dropCurrent(): boolean {
    const current = this.current;
    if (!current) return false;
    const position = this.items.findIndex((item) => item.equals(current));
    if (position >= 0) this.items.splice(position, 1);
    return position >= 0;
  }

  /** Reorders the entries; the caller reorders the source to match. */
  reorder(items: readonly MediaItem[]): void {
    this.items = [...items];
  }

  /** Replaces the entry at `index` with its copy under `changes`, and publishes it and the queue. */
  update(
    index: number,
    changes: Parameters<MediaItem["copyWith"]>[0],
  ): MediaItem | undefined {
    const item = this.items[index];
    if (!item) return undefined;
    const changed = item.copyWith(changes);
    this.items[index] = changed;
    this.publishItem(changed);
    this.publish();
    return changed;
  }

  /** Publishes the entry at `index` as the current item, if there is one. */
  publishItemAt(index: number | undefined): void {
    const item = this.at(index);
    if (item) this.publishItem(item);
  }

  /** The entries as the service carries them. */
  maps(): MediaItemMap[] {
    return this.items.map(mediaItemToMap);
  }

  /** Tells the service the queue, without waiting. */
  publish(): void {
    void this.service()
      .setQueue(this.maps())
      .catch(logFailure("publish the queue"));
  }

  private publishItem(item: MediaItem): void {
    void this.service()
      .setMediaItem(mediaItemToMap(item))
      .catch(logFailure("publish item"));
  }
}

export const logFailure = (what: string) => (error: unknown) =>
  developerLog().warn(`Could not ${what}`, error);
