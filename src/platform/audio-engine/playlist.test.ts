/*
 * Checks that an index keeps pointing at the same entry through playlist edits, and that the
 * playlist applies edits in order and rejects positions out of range.
 */
import { describe, expect, it } from "vitest";
import {
  ConcatenatingAudioSource,
  indexAfterChange,
  plainSource,
  type PlaylistChange,
} from "./playlist";

describe("indexAfterChange", () => {
  // Rows hold a label, the current index, the change and the expected index. Moving 0 to 3 shifts
  // entries 1 to 3 forward by one, so 2 becomes 1.
  it.each<[string, number, PlaylistChange, number]>([
    ["an insert before it", 2, { type: "insert", index: 0 }, 3],
    ["an insert at it", 2, { type: "insert", index: 2 }, 3],
    ["an insert after it", 2, { type: "insert", index: 3 }, 2],
    ["a removal before it", 2, { type: "remove", index: 1 }, 1],
    ["a removal after it", 2, { type: "remove", index: 3 }, 2],
    ["moving it to the front", 2, { type: "move", from: 2, to: 0 }, 0],
    [
      "moving one from before to after it",
      2,
      { type: "move", from: 0, to: 3 },
      1,
    ],
    [
      "moving one from after to before it",
      2,
      { type: "move", from: 3, to: 0 },
      3,
    ],
    [
      "moving one past it on the far side",
      0,
      { type: "move", from: 1, to: 3 },
      0,
    ],
  ])("follows the current entry through %s", (_, index, change, expected) => {
    expect(indexAfterChange(index, change)).toBe(expected);
  });
});

describe("ConcatenatingAudioSource", () => {
  it("changes its order and refuses positions outside it", async () => {
    const list = new ConcatenatingAudioSource(["a", "b", "c"].map(plainSource));
    // The order goes from a b c to c a b, then c x a b, then c x a.
    await list.move(2, 0);
    await list.insert(1, plainSource("x"));
    await list.removeAt(3);
    expect(list.children.map((source) => source.uri)).toEqual(["c", "x", "a"]);
    // With three entries left, removal accepts 0 to 2 and insertion 0 to 3, where 3 appends.
    await expect(list.removeAt(3)).rejects.toThrow(RangeError);
    await expect(list.insert(5, plainSource("y"))).rejects.toThrow(RangeError);
  });
});
