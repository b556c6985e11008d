import { useLayoutEffect, useRef, useState } from "react";
import type { DashboardItem } from "@/app/config";
import { DashboardItemView } from "./dashboard-item-view";
import { staggeredLayout } from "./staggered-layout";

/** The staggered grid of the dashboard: square cells, no spacing, always scrollable. */
export function DashboardGrid({
  items,
  columnCount,
}: {
  items: readonly DashboardItem[];
  columnCount: number;
}) {
  // Fixed for the life of the grid, which the item list keys.
  const [specs] = useState(() => items.map((item) => item.gridTileSpec));
  const scroller = useRef<HTMLDivElement>(null);
  const fitItems = useRef(new Map<number, HTMLDivElement>());
  const [width, setWidth] = useState(0);
  const [fitHeights, setFitHeights] = useState<readonly number[]>([]);

  // Measured before the first paint, so tiles appear in their places at once.
  useLayoutEffect(() => {
    const element = scroller.current!;
    const measure = () => {
      setWidth(element.clientWidth);
      setFitHeights((known) => {
        const next = specs.map(
          (_, i) => fitItems.current.get(i)?.offsetHeight ?? 0,
        );
        return next.every((h, i) => h === known[i]) ? known : next;
      });
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const node of fitItems.current.values()) observer.observe(node);
    return () => observer.disconnect();
  }, [specs]);

  const layout = staggeredLayout(
    specs,
    columnCount,
    width,
    (i) => fitHeights[i] ?? 0,
  );
  return (
    <div
      ref={scroller}
      className="dashboard-grid"
      style={{ flex: 1, minHeight: 0, overflowY: "scroll" }}
    >
      <div style={{ position: "relative", height: layout.height }}>
        {items.map((item, i) => {
          const place = layout.placements[i];
          const fit = specs[i].cells === "fit";
          return (
            <div
              key={i}
              className="dashboard-item"
              data-columns={specs[i].columns}
              ref={(node) => {
                if (!fit) return;
                if (node) fitItems.current.set(i, node);
                else fitItems.current.delete(i);
              }}
              style={{
                position: "absolute",
                left: place.left,
                top: place.top,
                width: place.width,
                height: fit ? undefined : place.height,
                visibility: width > 0 ? "visible" : "hidden",
              }}
            >
              <DashboardItemView item={item} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
