import type { AppConfig } from "./app-config";
import type { DashboardItem } from "./dashboard-items";
import type {
  AboutPageConfig,
  AudioPageConfig,
  CustomPageConfig,
  DashboardPageConfig,
  PageConfig,
} from "./page-config";

/** A routable page: its config and the dashboard items it contributes. */
export abstract class PageEntry<P extends PageConfig = PageConfig> {
  constructor(
    readonly page: P,
    /** Dashboard items by key, in insertion order. */
    readonly tiles: ReadonlyMap<string, DashboardItem> = new Map(),
  ) {}

  /** The kind of page this entry builds. */
  abstract readonly kind: P["kind"];

  /**
   * The page the route's view shows: the first entry of the app with this route, else this one.
   * Throws when that page is of another kind.
   */
  resolvePage(config: AppConfig): P {
    const found =
      config.pageEntries.find(
        (entry) => entry.page.route === this.page.route,
      ) ?? this;
    if (found.page.kind !== this.kind) {
      throw new TypeError(
        `Page ${this.page.route} is a ${found.page.kind} page, not a ${this.kind} page`,
      );
    }
    return found.page as P;
  }
}

export class CustomPageEntry extends PageEntry<CustomPageConfig> {
  readonly kind = "custom";
}
export class AudioPageEntry extends PageEntry<AudioPageConfig> {
  readonly kind = "audio";
}
export class DashboardPageEntry extends PageEntry<DashboardPageConfig> {
  readonly kind = "dashboard";
}
export class AboutPageEntry extends PageEntry<AboutPageConfig> {
  readonly kind = "about";
}
