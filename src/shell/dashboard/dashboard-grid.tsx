import { useDeferredValue, useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import type { DashboardItem } from "@/config";
import { DashboardItemView } from "./dashboard-item-view";
import type { TileImageLoad } from "./dashboard-tile";
import { type Extent, staggeredLayout } from "./staggered-layout";
import { fill } from "@/lib/layout";

/** A length in CSS: cells are fractions of the grid's width (a container query unit). */
const css = (e: Extent, columnCount: number) =>
  `calc(${e.cells} * 100cqw / ${columnCount} + ${e.px}px)`;

const NO_ITEMS: readonly DashboardItem[] = [];

/**
 * The staggered grid of the dashboard: square cells, no spacing, always scrollable.
 * Positions are drawn in units of the grid's width, so nothing reads layout while the
 * first screen renders; only the heights of "fit" items are measured, before paint.
 */
export function DashboardGrid({
  items,
  columnCount,
}: {
  items: readonly DashboardItem[];
  columnCount: number;
}) {
  // The items render just after the first frame, in slices that keep the main thread free.
  const shownItems = useDeferredValue(items, NO_ITEMS);
  // Fixed for the life of the grid, which the item list keys.
  const [specs] = useState(() => items.map((item) => item.gridTileSpec));
  // The scroller, whose size never follows its content: observing the content would make
  // each new size report a further one.
  const grid = useRef<HTMLDivElement>(null);
  const fitItems = useRef(new Map<Element, number>());
  // Only ranks candidate places until the real width arrives; the drawn sizes follow the
  // real width anyway. The screen's width reads no layout, unlike the window's.
  const [cellPx, setCellPx] = useState(() => window.screen.width / columnCount);
  // Unknown until measured; the items stay hidden until all are known, which is before
  // they are first painted, so no tile is ever seen moving.
  const [fitHeights, setFitHeights] = useState<readonly (number | undefined)[]>(
    () => specs.map((spec) => (spec.cells === "fit" ? undefined : 0)),
  );
  const observer = useRef<ResizeObserver | null>(null);

  useLayoutEffect(() => {
    // Sizes arrive after layout and before paint; drawing them at once keeps the first
    // frame free of moving tiles.
    const sizes = new ResizeObserver((entries) =>
      flushSync(() => {
        for (const entry of entries) {
          const height = entry.borderBoxSize[0]?.blockSize ?? 0;
          const index = fitItems.current.get(entry.target);
          if (index === undefined)
            setCellPx(entry.contentRect.width / columnCount);
          else
            setFitHeights((known) =>
              known[index] === height
                ? known
                : known.map((h, i) => (i === index ? height : h)),
            );
        }
      }),
    );
    sizes.observe(grid.current!);
    for (const node of fitItems.current.keys()) sizes.observe(node);
    observer.current = sizes;
    return () => sizes.disconnect();
  }, [columnCount]);

  const layout = staggeredLayout(
    specs,
    columnCount,
    cellPx,
    (i) => fitHeights[i] ?? 0,
  );
  // Items that start within the first screen load their images at once; the viewport's height
  // reads no layout.
  // The top tile is the largest paint, and the page's head preloads its image (vite.config.ts):
  // it alone asks for high priority, so the rest of the first screen does not share the line
  // with it, the start-up script and the fonts.
  const lead = shownItems.findIndex(
    (item) => item.kind === "pageTile" || item.kind === "linkCard",
  );
  const imageLoad = (i: number, top: Extent): TileImageLoad =>
    i === lead
      ? "lead"
      : top.cells * cellPx + top.px < window.innerHeight
        ? "firstScreen"
        : "later";
  return (
    <div
      ref={grid}
      className="dashboard-grid"
      style={{
        ...fill,
        overflowY: "scroll",
        containerType: "inline-size",
      }}
    >
      <div
        style={{
          position: "relative",
          height: css(layout.height, columnCount),
          visibility: fitHeights.every((h) => h !== undefined)
            ? "visible"
            : "hidden",
        }}
      >
        {shownItems.map((item, i) => {
          const place = layout.placements[i];
          const fit = specs[i].cells === "fit";
          return (
            <div
              key={i}
              className="dashboard-item"
              data-columns={place.span}
              ref={(node) => {
                if (!fit || !node) return;
                fitItems.current.set(node, i);
                observer.current?.observe(node);
              }}
              style={{
                position: "absolute",
                left: `calc(${place.column} * 100cqw / ${columnCount})`,
                width: `calc(${place.span} * 100cqw / ${columnCount})`,
                top: css(place.top, columnCount),
                height: fit ? undefined : css(place.height, columnCount),
              }}
            >
              <DashboardItemView
                item={item}
                imageLoad={imageLoad(i, place.top)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
