import type { PageEntry } from "@/config";
import type { AppNavigator } from "@/contracts/navigation-context";
import { NavigationGate } from "../navigation-gate";

export const ABOUT_ROUTE = "/about";

const decoded = (path: string): string | undefined => {
  try {
    return decodeURIComponent(path);
  } catch {
    return undefined;
  }
};

/**
 * Opens the page whose route the app was opened on (a bookmark, a shared link) over the
 * dashboard, as a tap would: through the navigation gate, and "/about" as its action does.
 * The home route, "/" and unknown routes leave the dashboard alone, and so does a reload,
 * where the navigator has found the stack of its entry again.
 */
export function openStartRoute(
  path: string,
  navigator: AppNavigator,
  routes: ReadonlyMap<string, PageEntry>,
  homeRoute: string,
): void {
  if (navigator.canPop(navigator.top)) return;
  const route = decoded(path);
  if (route === undefined || route === homeRoute) return;
  const entry = routes.get(route);
  if (!entry) return;
  if (route === ABOUT_ROUTE) navigator.pushNamed(route);
  else NavigationGate.instance.openPage(navigator, entry.page);
}
