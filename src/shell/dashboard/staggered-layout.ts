import type { GridTileSpec } from "@/app/config";

/** Where an item sits in the grid, in pixels from the grid's top left corner. */
export interface Placement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Places items in list order on a staggered grid of square cells: each item goes to the
 * columns whose lowest bottom edge is highest (the leftmost such run on a tie).
 * `fitHeight(i)` gives the content height of item i for a "fit" spec.
 */
export function staggeredLayout(
  specs: readonly GridTileSpec[],
  columnCount: number,
  width: number,
  fitHeight: (index: number) => number,
): { placements: Placement[]; height: number } {
  const cell = width / columnCount;
  const bottoms = new Array<number>(columnCount).fill(0);
  const placements = specs.map((spec, index) => {
    const span = Math.max(1, Math.min(spec.columns, columnCount));
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let column = 0; column + span <= columnCount; column++) {
      const top = Math.max(...bottoms.slice(column, column + span));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    const height = spec.cells === "fit" ? fitHeight(index) : spec.cells * cell;
    bottoms.fill(bestTop + height, bestColumn, bestColumn + span);
    return {
      left: bestColumn * cell,
      top: bestTop,
      width: span * cell,
      height,
    };
  });
  return { placements, height: Math.max(0, ...bottoms) };
}
