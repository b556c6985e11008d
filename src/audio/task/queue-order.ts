import type { MediaItem } from "@/audio/sources";
import {
  plainSource,
  type AudioSource,
  type ConcatenatingAudioSource,
} from "@/platform/audio-engine";

/** A uniform in-place shuffle: each element from the last down to the second swaps with one at or before it. */
export function shuffleInPlace<T>(list: T[], random: () => number): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** The queue positions in shuffled play order: the current one first, the others shuffled behind it. */
export function shuffledOrder(
  length: number,
  current: number,
  random: () => number,
): number[] {
  const others = [...Array(length).keys()].filter((i) => i !== current);
  return [current, ...shuffleInPlace(others, random)];
}

/** The saved position of each entry: that of the first saved entry equal to it, or -1 when there is none. */
export function savedPositionsOf(
  queue: readonly MediaItem[],
  savedOrder: ReadonlyMap<number, MediaItem>,
): number[] {
  const saved = [...savedOrder.entries()].sort(([a], [b]) => a - b);
  return queue.map(
    (item) => saved.find(([, entry]) => entry.equals(item))?.[0] ?? -1,
  );
}

/**
 * The queue a restore makes: the current entry at its saved position `g`, the saved entries
 * before it and after it up to `length - 1`; positions without a saved entry are skipped.
 */
export function restoredQueue(
  current: MediaItem,
  g: number,
  length: number,
  savedOrder: ReadonlyMap<number, MediaItem>,
): { queue: MediaItem[]; currentPosition: number } {
  const before: MediaItem[] = [];
  for (let p = g - 1; p >= 0; p--) {
    const entry = savedOrder.get(p);
    if (entry) before.unshift(entry);
  }
  const after: MediaItem[] = [];
  for (let p = g + 1; p < length; p++) {
    const entry = savedOrder.get(p);
    if (entry) after.push(entry);
  }
  return {
    queue: [...before, current, ...after],
    currentPosition: before.length,
  };
}

/** Puts the playlist's sources into `order` (old positions) by moves, so the playing entry is never reloaded. */
export async function reorderPlaylist(
  playlist: ConcatenatingAudioSource,
  order: readonly number[],
): Promise<void> {
  const wanted = order.map((i) => playlist.children[i]);
  for (let k = 0; k < wanted.length; k++) {
    const from = playlist.children.indexOf(wanted[k]);
    if (from !== k) await playlist.move(from, k);
  }
}

/** Rebuilds the playlist around the source at `keep`: that source stays loaded, new plain sources surround it. */
export async function rebuildAround(
  playlist: ConcatenatingAudioSource,
  keep: number,
  queue: readonly MediaItem[],
  keepPosition: number,
): Promise<void> {
  for (let i = playlist.length - 1; i > keep; i--) await playlist.removeAt(i);
  for (let i = keep - 1; i >= 0; i--) await playlist.removeAt(i);
  for (let k = 0; k < keepPosition; k++)
    await playlist.insert(k, sourceOf(queue[k]));
  for (let k = keepPosition + 1; k < queue.length; k++)
    await playlist.add(sourceOf(queue[k]));
}

/** A plain source for an item, from its id parsed as a URI. */
export function sourceOf(item: MediaItem): AudioSource {
  return plainSource(uriOf(item.id));
}

/** The id as a URI; an id that does not parse is handed over as it is, and fails when it is played. */
export function uriOf(id: string): string {
  try {
    return new URL(id).href;
  } catch {
    return id;
  }
}
