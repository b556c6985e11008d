/*
 * Pins how a queue is shuffled behind its current entry and how the saved order comes back. A
 * fixed random source makes the results exact, and each test builds its own state because the
 * first saved order stays in it.
 */
import { describe, expect, it } from "vitest";
import { MediaItem } from "@/audio/sources";
import { ShuffleState } from "./shuffle-state";

const items = (...names: string[]) =>
  names.map(
    (name) => new MediaItem({ id: `asset:///${name}`, title: name, album: "" }),
  );
const titles = (queue: readonly MediaItem[]) => queue.map((i) => i.title);
/** Always swaps with the first: the others end up rotated by one. */
const first = () => 0;

describe("ShuffleState", () => {
  it("restores the saved order around the entry now at the given position", () => {
    const state = new ShuffleState();
    const queue = items("A", "B", "C", "D");
    state.saveOnce(queue);
    // The others are positions [0, 1, 3]; the swaps give [3, 1, 0] and then [1, 3, 0], so behind 2
    // the order is [2, 1, 3, 0].
    const shuffled = state.shuffle(queue, 2, first);
    expect(titles(shuffled.queue)).toEqual(["C", "B", "D", "A"]);
    expect(shuffled.order).toEqual([2, 1, 3, 0]);
    // Position 2 of the shuffled queue is D, saved at 3, so A, B and C go before it.
    const restored = state.restore(shuffled.queue, 2);
    expect(titles(restored.queue)).toEqual(["A", "B", "C", "D"]);
    expect(restored.currentPosition).toBe(3);
  });

  it("gives each copy of an entry the saved position of the first", () => {
    const state = new ShuffleState();
    const queue = items("A", "B", "A", "C");
    state.saveOnce(queue);
    const { queue: shuffled } = state.shuffle(queue, 1, first);
    expect(titles(shuffled)).toEqual(["B", "A", "C", "A"]);
    for (const at of [1, 3])
      expect(state.restore(shuffled, at).currentPosition).toBe(0);
  });

  it("keeps the order saved first, so an entry added later is refused and the last shuffle stays", () => {
    const state = new ShuffleState();
    const queue = items("A", "B");
    state.saveOnce(queue);
    const { queue: shuffled } = state.shuffle(queue, 0, first);
    const grown = [...shuffled, ...items("N")];
    state.saveOnce(grown);
    // N gets -1, and the throw comes before the entry positions are replaced, so the restore below
    // still uses the first shuffle.
    expect(() => state.shuffle(grown, 0, first)).toThrow("no saved position");
    expect(titles(state.restore(shuffled, 1).queue)).toEqual(["A", "B"]);
  });

  it("has nothing to restore before a shuffle", () => {
    const state = new ShuffleState();
    state.saveOnce(items("A"));
    expect(() => state.restore(items("A"), 0)).toThrow("no shuffle to restore");
  });
});
