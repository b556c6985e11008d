import type { MediaItem } from "@/audio/sources";
import { restoredQueue, savedPositionsOf, shuffledOrder } from "./queue-order";

/**
 * What a shuffle returns to: the queue's order saved at the first shuffle action, and the saved
 * position of each entry of the shuffled queue.
 */
export class ShuffleState {
  private savedOrder: ReadonlyMap<number, MediaItem> | undefined;
  private entryPositions: readonly number[] = [];

  /** Saves the queue's order, unless an earlier shuffle action has saved one. */
  saveOnce(queue: readonly MediaItem[]): void {
    this.savedOrder ??= new Map(queue.map((item, i) => [i, item]));
  }

  /**
   * The queue shuffled behind the entry at `current`, with `order`, the old positions in their
   * new order. It fails, changing nothing, when an entry has no saved position to return to.
   */
  shuffle(
    queue: readonly MediaItem[],
    current: number,
    random: () => number,
  ): { queue: MediaItem[]; order: number[] } {
    const order = shuffledOrder(queue.length, current, random);
    const shuffled = order.map((i) => queue[i]);
    const positions = savedPositionsOf(shuffled, this.saved());
    // An entry added after the order was saved has no place to return to.
    if (positions.includes(-1))
      throw new Error("An entry of the queue has no saved position");
    this.entryPositions = positions;
    return { queue: shuffled, order };
  }

  /** The saved order around the entry at `current`, which keeps its place in it. */
  restore(
    queue: readonly MediaItem[],
    current: number,
  ): { queue: MediaItem[]; currentPosition: number } {
    const position = this.entryPositions[current];
    if (position === undefined)
      throw new Error("There is no shuffle to restore");
    return restoredQueue(queue[current], position, queue.length, this.saved());
  }

  private saved(): ReadonlyMap<number, MediaItem> {
    if (!this.savedOrder) throw new Error("No order has been saved");
    return this.savedOrder;
  }
}
