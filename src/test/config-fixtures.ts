/*
 * Builds configuration objects for tests from as little as a route. The page builders take a full
 * set of base fields from `pageBase`, where `extra` is spread last and so wins over the defaults,
 * and wrap them in a page class. `appConfigOf` puts page entries into a fresh AppConfig, and
 * `appConfigOfPages` wraps lyric pages as entries before handing them to it.
 */
import {
  AboutPageConfig,
  AppConfig,
  AudioPageConfig,
  CustomPageConfig,
  CustomPageEntry,
  IconRef,
  type PageConfigBase,
  type PageEntry,
  TrackListSource,
} from "@/config";

/** The base fields of a test page. */
export const pageBase = (
  route: string,
  extra: Partial<PageConfigBase> = {},
): PageConfigBase => ({
  route,
  icon: new IconRef(0xf001, "FontAwesome5_Solid"),
  title: `Page ${route}`,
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

/**
 * The route supplies the slash inside the asset path, so it must start with one: "/a" gives
 * "downloaded_assets/a/index.html".
 */
export const customPage = (
  route: string,
  extra: Partial<PageConfigBase> = {},
  openLinksOutside = false,
) =>
  new CustomPageConfig(
    pageBase(route, extra),
    `downloaded_assets${route}/index.html`,
    openLinksOutside,
  );

/**
 * `audioPage` passes this same instance for each page; a test that needs separate sources has to
 * construct its own.
 */
export const sharedSource = new TrackListSource([]);

export const audioPage = (
  route: string,
  flags: { allowSetAsNotification?: boolean; allowSetAsAlarm?: boolean } = {},
) => new AudioPageConfig(pageBase(route), sharedSource, flags);

export const aboutPage = (developerPageUrl: string, aboutText = "Hello") =>
  new AboutPageConfig(pageBase("/about"), developerPageUrl, aboutText);

/** An AppConfig with what crash reporting reads: release "com.zembra.songs+2.0+20@2.0.10", developer number "4242". */
export const crashReportingConfig = (dsn = ""): AppConfig =>
  Object.assign(new AppConfig(), {
    applicationId: "com.zembra.songs",
    appVersion: "2.0",
    versionCode: 20,
    builderVersion: "2.0.10",
    crashReport: { developerNumber: "4242", dsn },
  });

/** An AppConfig holding only the given page entries. */
export function appConfigOf(entries: readonly PageEntry[]): AppConfig {
  const config = new AppConfig();
  config.pageEntries = entries;
  return config;
}

/** An AppConfig of one lyric entry per page. */
export const appConfigOfPages = (pages: readonly CustomPageConfig[]) =>
  appConfigOf(pages.map((page) => new CustomPageEntry(page)));
