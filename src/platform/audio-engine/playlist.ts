import { Subject, type Observable } from "rxjs";
import type { AudioSource } from "./types";

/** A change of a playlist, so a player playing it can keep its current entry. */
export type PlaylistChange =
  | { readonly type: "insert"; readonly index: number }
  | { readonly type: "remove"; readonly index: number }
  | { readonly type: "move"; readonly from: number; readonly to: number };

/** A source that plays the URI as it is ("asset:///" paths from the asset store, others streamed). */
export const plainSource = (uri: string): AudioSource => ({
  kind: "plain",
  uri,
});

/** A source that streams a remote file while it copies it into the cache, and plays the copy later. */
export const cachingSource = (uri: string): AudioSource => ({
  kind: "caching",
  uri,
});

/** Sources played one after the other; changes reach the player that plays it. */
export class ConcatenatingAudioSource {
  private readonly entries: AudioSource[];
  private readonly changeSubject = new Subject<PlaylistChange>();

  constructor(children: readonly AudioSource[] = []) {
    this.entries = [...children];
  }

  /** The sources in play order. */
  get children(): readonly AudioSource[] {
    return this.entries;
  }

  /** The number of sources. */
  get length(): number {
    return this.entries.length;
  }

  /** Every change, for the player playing this list. */
  get changes$(): Observable<PlaylistChange> {
    return this.changeSubject;
  }

  /** Appends a source. */
  async add(source: AudioSource): Promise<void> {
    await this.insert(this.entries.length, source);
  }

  /** Inserts a source before `index`. */
  async insert(index: number, source: AudioSource): Promise<void> {
    checkIndex(index, this.entries.length + 1);
    this.entries.splice(index, 0, source);
    this.changeSubject.next({ type: "insert", index });
  }

  /** Removes the source at `index`. */
  async removeAt(index: number): Promise<void> {
    checkIndex(index, this.entries.length);
    this.entries.splice(index, 1);
    this.changeSubject.next({ type: "remove", index });
  }

  /** Moves the source at `from` to `to`, shifting those between. */
  async move(from: number, to: number): Promise<void> {
    checkIndex(from, this.entries.length);
    checkIndex(to, this.entries.length);
    const [source] = this.entries.splice(from, 1);
    this.entries.splice(to, 0, source);
    this.changeSubject.next({ type: "move", from, to });
  }
}

function checkIndex(index: number, limit: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= limit)
    throw new RangeError(`Index ${index} is outside the playlist`);
}

/** Where the entry at `index` stands after a change. */
export function indexAfterChange(
  index: number,
  change: PlaylistChange,
): number {
  switch (change.type) {
    case "insert":
      return change.index <= index ? index + 1 : index;
    case "remove":
      return change.index < index ? index - 1 : index;
    case "move":
      if (index === change.from) return change.to;
      if (change.from < index && index <= change.to) return index - 1;
      if (change.to <= index && index < change.from) return index + 1;
      return index;
  }
}
