// Small page fixtures for unit tests.
import {
  AppConfig,
  CustomPageConfig,
  CustomPageEntry,
  IconRef,
  type PageConfigBase,
  type PageEntry,
} from "@/app/config";

/** The base fields of a plain page, with overrides. */
export const pageBase = (
  route: string,
  extra: Partial<PageConfigBase> = {},
): PageConfigBase => ({
  route,
  icon: new IconRef(0xf1c9, "FontAwesome5"),
  title: route.slice(1),
  subtitle: "",
  secondText: "",
  searchKeywords: [],
  navigationStyle: "backButton",
  showTitle: true,
  showBanner: false,
  bannerPlacements: [],
  interstitialPlacements: [],
  ...extra,
});

/** A lyric page. */
export const customPage = (
  route: string,
  extra: Partial<PageConfigBase> & { openLinksOutside?: boolean } = {},
) =>
  new CustomPageConfig(
    pageBase(route, extra),
    `downloaded_assets${route}/index.html`,
    extra.openLinksOutside ?? false,
  );

/** An AppConfig holding the given entries. */
export function appConfigOf(entries: readonly PageEntry[]): AppConfig {
  const config = new AppConfig();
  config.pageEntries = entries;
  return config;
}

/** An AppConfig of one lyric entry per page. */
export const appConfigOfPages = (pages: readonly CustomPageConfig[]) =>
  appConfigOf(pages.map((page) => new CustomPageEntry(page)));
