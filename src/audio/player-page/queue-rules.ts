/** The little of a media item that the rules compare: items are equal by id. */
interface Identified {
  readonly id: string;
}

type Queue = readonly Identified[] | null | undefined;
type Item = Identified | null | undefined;

/** Whether there is an entry before the current item. */
export function canSkipPrevious(item: Item, queue: Queue): boolean {
  return !!item && !!queue && queue.length > 0 && queue[0].id !== item.id;
}

/** Whether there is an entry after the current item. */
export function canSkipNext(item: Item, queue: Queue): boolean {
  return (
    !!item &&
    !!queue &&
    queue.length > 0 &&
    queue[queue.length - 1].id !== item.id
  );
}

/** The playlist row shown selected: the first entry with the item's id (-1 if none); 0 before an item is known. */
export function selectedIndex(
  queue: readonly Identified[],
  item: Item,
): number {
  if (!item) return 0;
  return queue.findIndex((entry) => entry.id === item.id);
}
