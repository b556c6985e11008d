/*
 * Runs valueEquals over a table of pairs, covering its branches for records, lists, maps, byte
 * arrays and identity.
 */
import { describe, expect, it } from "vitest";
import { valueEquals } from "./equality";

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly label = "",
  ) {}
  /**
   * Leaves out the label, so points that differ only there are equal. The `in` check in
   * valueEquals also finds this getter on the prototype.
   */
  get equalityFields() {
    return [this.x, this.y];
  }
}
/**
 * Inherits the same equality fields but has its own prototype, which is what makes it another
 * kind.
 */
class OtherPoint extends Point {}

describe("valueEquals", () => {
  // In the last row the byte-array branch is reached before the list branch and requires a
  // Uint8Array on both sides, so equal elements are not enough.
  it.each([
    [
      "same fields, different instances",
      new Point(1, 2),
      new Point(1, 2),
      true,
    ],
    [
      "fields outside equality ignored",
      new Point(1, 2, "a"),
      new Point(1, 2, "b"),
      true,
    ],
    ["a field differs", new Point(1, 2), new Point(1, 3), false],
    [
      "another kind with equal fields",
      new Point(1, 2),
      new OtherPoint(1, 2),
      false,
    ],
    ["nested lists", [[1], [new Point(0, 0)]], [[1], [new Point(0, 0)]], true],
    ["list lengths differ", [1, 2], [1, 2, 3], false],
    ["maps in the same order", new Map([["a", 1]]), new Map([["a", 1]]), true],
    ["plain objects by identity", { a: 1 }, { a: 1 }, false],
    ["NaN", Number.NaN, Number.NaN, true],
    ["equal bytes", Uint8Array.of(1, 2), Uint8Array.of(1, 2), true],
    ["bytes differ", Uint8Array.of(1, 2), Uint8Array.of(1, 3), false],
    ["byte lengths differ", Uint8Array.of(1), Uint8Array.of(1, 0), false],
    ["bytes against a list", Uint8Array.of(1), [1], false],
  ])("%s", (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
