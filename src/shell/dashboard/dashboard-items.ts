import type { AppConfig, DashboardItem, DashboardPageConfig } from "@/config";
import { developerLog } from "@/platform/developer-log";

/**
 * The dashboard's items in slot order, resolved once and kept in the page: each slot names
 * an entry by route and an item of that entry's tiles. A slot naming nothing is skipped and
 * reported, so a faulty configuration still shows the rest of the dashboard.
 */
export function dashboardItems(
  page: DashboardPageConfig,
  config: AppConfig,
): readonly DashboardItem[] {
  if (page.itemsCache) return page.itemsCache;
  const items: DashboardItem[] = [];
  for (const slot of page.slots) {
    const entry = config.pageEntries.find(
      (e) => e.page.route === slot.entryRoute,
    );
    const item = entry?.tiles.get(slot.tileKey);
    if (item) items.push(item);
    else
      developerLog().log(
        entry
          ? `Dashboard slot skipped: ${slot.entryRoute} has no tile "${slot.tileKey}"`
          : `Dashboard slot skipped: no page has the route ${slot.entryRoute}`,
      );
  }
  page.itemsCache = items;
  return items;
}
