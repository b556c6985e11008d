import type { GridTileSpec } from "@/config";

/** A length along the scroll axis: whole cells (as long as a column is wide) plus pixels. */
export interface Extent {
  readonly cells: number;
  readonly px: number;
}

/** Where an item sits: its first column, its span, and its top and height along the scroll axis. */
export interface Placement {
  readonly column: number;
  readonly span: number;
  readonly top: Extent;
  readonly height: Extent;
}

const add = (a: Extent, b: Extent): Extent => ({
  cells: a.cells + b.cells,
  px: a.px + b.px,
});

/**
 * Places items in list order on a staggered grid of square cells: each item goes to the
 * columns whose lowest bottom edge is highest (the leftmost such run on a tie). Lengths
 * stay in cells and pixels, so the page can draw them for any width; `cellPx` only ranks
 * candidate positions, and `fitHeight(i)` gives the content height of a "fit" item.
 */
export function staggeredLayout(
  specs: readonly GridTileSpec[],
  columnCount: number,
  cellPx: number,
  fitHeight: (index: number) => number,
): { placements: Placement[]; height: Extent } {
  const length = (e: Extent) => e.cells * cellPx + e.px;
  const bottoms: Extent[] = new Array(columnCount).fill({ cells: 0, px: 0 });
  const lowest = (column: number, span: number) =>
    bottoms
      .slice(column, column + span)
      .reduce((a, b) => (length(b) > length(a) ? b : a));
  const placements = specs.map((spec, index) => {
    const span = Math.max(1, Math.min(spec.columns, columnCount));
    let column = 0;
    for (let c = 1; c + span <= columnCount; c++) {
      if (length(lowest(c, span)) < length(lowest(column, span))) column = c;
    }
    const top = lowest(column, span);
    const height =
      spec.cells === "fit"
        ? { cells: 0, px: fitHeight(index) }
        : { cells: spec.cells, px: 0 };
    bottoms.fill(add(top, height), column, column + span);
    return { column, span, top, height };
  });
  return { placements, height: lowest(0, columnCount) };
}
