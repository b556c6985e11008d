/*
 * Checks the layout as pixel boxes of left, top, width and height, on three columns of 100 px
 * cells. The layout returns mixed lengths, so a helper turns cells into pixels before comparing.
 */
import { describe, expect, it } from "vitest";
import { type Extent, staggeredLayout } from "./staggered-layout";

const CELL = 100;
const px = (e: Extent) => e.cells * CELL + e.px;
const boxes = (result: ReturnType<typeof staggeredLayout>) =>
  result.placements.map((p) => [
    p.column * CELL,
    px(p.top),
    p.span * CELL,
    px(p.height),
  ]);

describe("staggeredLayout", () => {
  it("makes every counted tile one cell tall whatever its span, and fits headings to their content", () => {
    const result = staggeredLayout(
      [
        { columns: 3, cells: "fit" },
        { columns: 3, cells: 1 },
        { columns: 2, cells: 1 },
        { columns: 1, cells: 1 },
      ],
      3,
      CELL,
      () => 40,
    );
    expect(boxes(result)).toEqual([
      [0, 0, 300, 40],
      [0, 40, 300, 100],
      [0, 140, 200, 100],
      [200, 140, 100, 100],
    ]);
    // The total stays in cells and pixels: the 40 px heading plus two rows, which is 240 px at
    // this cell size.
    expect(result.height).toEqual({ cells: 2, px: 40 });
  });

  it("puts each item where the columns it needs end highest, leftmost on a tie", () => {
    const result = staggeredLayout(
      [
        { columns: 1, cells: 2 },
        { columns: 1, cells: 1 },
        { columns: 2, cells: 1 },
        { columns: 1, cells: 1 },
      ],
      3,
      CELL,
      () => 0,
    );
    // The two-wide item compares columns 0-1, ending at 200, with columns 1-2, ending at 100, and
    // takes column 1. Every column then ends at 200, so the tie sends the last item to column 0.
    expect(boxes(result)).toEqual([
      [0, 0, 100, 200],
      [100, 0, 100, 100],
      [100, 100, 200, 100],
      [0, 200, 100, 100],
    ]);
  });

  it("keeps a span wider than the grid within its columns", () => {
    const result = staggeredLayout(
      [{ columns: 5, cells: 1 }],
      3,
      CELL,
      () => 0,
    );
    // The span of 5 is cut to 3, giving a width of 300.
    expect(boxes(result)).toEqual([[0, 0, 300, 100]]);
  });
});
