import {
  useDeferredValue,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { flushSync } from "react-dom";
import type { DashboardItem } from "@/config";
import { useThemeData } from "../theme/theme-data-context";
import { DashboardItemView, expectedFitHeight } from "./dashboard-item-view";
import type { TileImageLoad } from "./dashboard-tile";
import { type Extent, staggeredLayout } from "./staggered-layout";
import { fill } from "@/lib/layout";

/** A length in CSS: cells are fractions of the grid's width (a container query unit). */
const css = (e: Extent, columnCount: number) =>
  `calc(${e.cells} * 100cqw / ${columnCount} + ${e.px}px)`;

const NO_ITEMS: readonly DashboardItem[] = [];

/**
 * The phone the page drawn at build time is laid out for, and its hydration with it: the
 * first screen's images are chosen by its height. The real sizes follow at once.
 */
const BUILD_SCREEN = { width: 390, height: 844 };

const noSubscription = () => () => {};
/** True while rendering at build time or hydrating that render's markup. */
const useDrawnAtBuild = () =>
  useSyncExternalStore(
    noSubscription,
    () => false,
    () => true,
  );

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
  const atBuild = useDrawnAtBuild();
  // The items render just after the first frame, in slices that keep the main thread free;
  // when the page was drawn at build time they are there already.
  const shownItems = useDeferredValue(items, atBuild ? items : NO_ITEMS);
  const theme = useThemeData();
  // Fixed for the life of the grid, which the item list keys.
  const [specs] = useState(() => items.map((item) => item.gridTileSpec));
  // The scroller, whose size never follows its content: observing the content would make
  // each new size report a further one.
  const grid = useRef<HTMLDivElement>(null);
  const fitItems = useRef(new Map<Element, number>());
  // Only ranks candidate places until the real width arrives; the drawn sizes follow the
  // real width anyway. The screen's width reads no layout, unlike the window's.
  const [cellPx, setCellPx] = useState(
    () => (atBuild ? BUILD_SCREEN.width : window.screen.width) / columnCount,
  );
  // Expected from their styles, else unknown until measured; the items stay hidden until all
  // are known, which is before they are first painted, so no tile is ever seen moving.
  const [fitHeights, setFitHeights] = useState<readonly (number | undefined)[]>(
    () =>
      specs.map((spec, i) =>
        spec.cells === "fit" ? expectedFitHeight(items[i], theme) : 0,
      ),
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
  // Items that start within the first screen load their images at once. The largest that
  // start in its top half ask for high priority (the largest paint is one of them); the rest of
  // the first screen does not share the line with them, the start-up script and the fonts.
  const viewportPx = atBuild ? BUILD_SCREEN.height : window.innerHeight;
  const startsBefore = (i: number, px: number) => {
    const { top } = layout.placements[i];
    return top.cells * cellPx + top.px < px;
  };
  // Headings ("fit") draw no image.
  const area = (i: number) => {
    const cells = specs[i].cells;
    return cells === "fit" ? 0 : layout.placements[i].span * cells;
  };
  const largest = Math.max(
    0,
    ...shownItems.map((_, i) =>
      startsBefore(i, viewportPx / 2) ? area(i) : 0,
    ),
  );
  const imageLoad = (i: number): TileImageLoad =>
    !startsBefore(i, viewportPx)
      ? "later"
      : largest > 0 && area(i) === largest && startsBefore(i, viewportPx / 2)
        ? "lead"
        : "firstScreen";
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
              <DashboardItemView item={item} imageLoad={imageLoad(i)} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
