/*
 * Tests the record base class together with the field list that feeds valueEquals. Point copies
 * its constructor fields onto itself, its getter turns them into a flat list of names and values,
 * and valueEquals compares those lists element by element.
 */
import { describe, expect, it } from "vitest";
import { valueEquals } from "./equality";
import { fieldsByName, recordOf } from "./record";

interface PointFields {
  readonly x: number;
  readonly y: number;
  readonly label?: string;
}

class Point extends recordOf<PointFields>() {
  get equalityFields() {
    return fieldsByName({ x: this.x, y: this.y, label: this.label });
  }
}

describe("recordOf", () => {
  it("carries the given fields as the instance's own", () => {
    const point = new Point({ x: 1, y: 2, label: "a" });
    expect([point.x, point.y, point.label]).toEqual([1, 2, "a"]);
    expect(point).toBeInstanceOf(Point);
  });
});

describe("fieldsByName", () => {
  // Undefined fields are dropped before comparing. With label "a" the list is label, a, x, 1, y,
  // 2; without it the list has four elements instead of six, so the lengths already differ.
  it.each([
    ["the same fields", { x: 1, y: 2 }, { x: 1, y: 2 }, true],
    ["fields given in another order", { x: 1, y: 2 }, { y: 2, x: 1 }, true],
    [
      "an absent and an undefined field",
      { x: 1, y: 2 },
      { x: 1, y: 2, label: undefined },
      true,
    ],
    ["a field that differs", { x: 1, y: 2 }, { x: 1, y: 3 }, false],
    [
      "a field only one side has",
      { x: 1, y: 2 },
      { x: 1, y: 2, label: "a" },
      false,
    ],
  ])("%s", (_name, a: PointFields, b: PointFields, equal) => {
    expect(valueEquals(new Point(a), new Point(b))).toBe(equal);
  });
});
