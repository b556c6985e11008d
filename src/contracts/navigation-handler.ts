import type { PageConfig } from "@/config";

/** A handler in the navigation gate's list. */
export interface NavigationHandler {
  /** Answers true to take the navigation over; it then calls `proceed` itself, later or never. */
  onBeforeNavigation(page: PageConfig, proceed: () => void): boolean;
  /** Runs just before the navigation action. */
  onNavigation(page: PageConfig): void;
}

/** A handler that declines every navigation and does nothing after it. */
export abstract class NavigationHandlerBase implements NavigationHandler {
  onBeforeNavigation(_page: PageConfig, _proceed: () => void): boolean {
    return false;
  }
  onNavigation(_page: PageConfig): void {}
}
