import type { DashboardItem, DashboardPageConfig } from "@/config";
import { useAppConfig } from "@/contracts/navigation-context";
import { DashboardGrid } from "./dashboard-grid";
import { dashboardItems } from "./dashboard-items";
import { fillColumn } from "@/lib/layout";

const listKeys = new WeakMap<readonly DashboardItem[], number>();
let nextKey = 0;
/** A key per item list: the same list keeps the grid, and its scroll position, across builds. */
const keyOf = (items: readonly DashboardItem[]) => {
  let key = listKeys.get(items);
  if (key === undefined) listKeys.set(items, (key = nextKey++));
  return key;
};

/** The dashboard's body: its grid of items. */
export function DashboardView({ page }: { page: DashboardPageConfig }) {
  const items = dashboardItems(page, useAppConfig());
  return (
    <main style={fillColumn}>
      <DashboardGrid
        key={keyOf(items)}
        items={items}
        columnCount={page.columnCount}
      />
    </main>
  );
}
