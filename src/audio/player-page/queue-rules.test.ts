/*
 * Checks with tables which skip buttons are enabled and which playlist row is selected. The items
 * carry only an id, the one field that the rules compare.
 */
import { describe, expect, it } from "vitest";
import { canSkipNext, canSkipPrevious, selectedIndex } from "./queue-rules";

const a = { id: "a" };
const b = { id: "b" };
const c = { id: "c" };

describe("skip buttons", () => {
  // The rules look only at the two ends of the queue: `a` in [a, b, c] equals the first entry but
  // not the last, so previous is false and next is true.
  it.each([
    ["the first item", a, [a, b, c], false, true],
    ["a middle item", b, [a, b, c], true, true],
    ["the last item", c, [a, b, c], true, false],
    ["the single item", a, [a], false, false],
    ["an empty queue", a, [], false, false],
    ["no queue", a, null, false, false],
    ["no item", null, [a, b], false, false],
    ["an item equal by id only", { id: "a" }, [a, b], false, true],
  ])("on %s: previous %s, next %s", (_, item, queue, previous, next) => {
    expect(canSkipPrevious(item, queue)).toBe(previous);
    expect(canSkipNext(item, queue)).toBe(next);
  });
});

describe("the selected playlist row", () => {
  // No item gives 0 without a search, while an item missing from the queue gives -1.
  it.each([
    ["before the current item is known", [a, b], null, 0],
    ["the current item", [a, b, c], c, 2],
    ["an item not in the queue", [a, b], c, -1],
    [
      "the first of two entries with the same id",
      [a, b, { id: "b" }],
      { id: "b" },
      1,
    ],
    ["an empty queue", [], b, -1],
  ])("%s", (_, queue, item, index) => {
    expect(selectedIndex(queue, item)).toBe(index);
  });
});
