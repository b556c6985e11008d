/*
 * Joins the themes, pages, ads and fixed values into one catalogue and the configuration that
 * buildAppConfig reads. The creators return lazy values, which are put in entry order here and
 * exposed through getters. Catalogue and configuration read the same lazy values, so a page
 * reached through either is the same object. The order of the content entries is the shared rule:
 * the dashboard's slots, the page entries and the drawer all follow it.
 */
import {
  type AdUnitFactory,
  type AudioPageConfig,
  type AudioPageEntry,
  type BuiltInConfiguration,
  type CrashReportConfig,
  type CustomPageConfig,
  type CustomPageEntry,
  DrawerConfig,
  DrawerItem,
  type PageEntry,
  type PrivacyPolicy,
  RateDialogConfig,
} from "@/config";
import { type Lazy, lazy } from "@/lib/lazy";
import { createAds } from "./ads";
import { AUDIO_PAGES, createAudioPages } from "./audio-pages";
import { CUSTOM_PAGES, createCustomPages } from "./custom-pages";
import { APPLICATION_ID, createHomePages } from "./dashboard";
import { PRIVACY_POLICY_BODY } from "./data/texts";
import { deployment } from "./deployment";
import { createThemes } from "./themes/themes";
import { DASHBOARD_ROUTE } from "./tiles";

/** Every built-in value of the catalogue, read through accessors that create it on first read. */
export type Catalogue = ReturnType<typeof createCatalogue>;

const PRIVACY_POLICY: PrivacyPolicy = {
  title: "Privacy Policy",
  body: PRIVACY_POLICY_BODY,
};

/** A fresh catalogue over the given ad units: nothing is created until it is first read. */
export function createCatalogue(adUnits: AdUnitFactory) {
  // One set of themes serves all the pages, so they share its values.
  const themes = createThemes();
  const custom = createCustomPages(themes);
  const audio = createAudioPages(themes);
  const ads = createAds(adUnits);
  // Turns an entry position into an index into AUDIO_PAGES. A position missing from the data gives
  // -1, and the lookups below would then find undefined, so 0 to 4 and 6 to 8 must all be present.
  const audioAt = (position: number) =>
    AUDIO_PAGES.findIndex((page) => page.position === position);
  // Entries 0 to 8 are the audio pages around the featured lyric page; the dashboard shows their
  // tiles in this order. The other lyric pages follow.
  const first = [0, 1, 2, 3, 4].map(audioAt);
  const last = [6, 7, 8].map(audioAt);
  // 5 audio pages, the featured lyric page, 3 audio pages and the other 119 lyric pages make
  // entries 0 to 127.
  const contentEntries = [
    ...first.map((i) => audio.entries[i]),
    custom.entries[0],
    ...last.map((i) => audio.entries[i]),
    ...custom.entries.slice(1),
  ];
  // Must list the same nine pages in the same order as contentEntries begins. Passing routes
  // instead of entries keeps the pages uncreated.
  const home = createHomePages(themes, [
    ...first.map((i) => AUDIO_PAGES[i].route),
    CUSTOM_PAGES[0].route,
    ...last.map((i) => AUDIO_PAGES[i].route),
  ]);
  // The dashboard and About entries are appended last, at 128 and 129, and so stay out of the
  // drawer.
  const pageEntries = lazy<readonly PageEntry[]>(() => [
    ...contentEntries.map((entry) => entry.value),
    home.dashboardEntry.value,
    home.aboutEntry.value,
  ]);
  // Index 0 is the one item without an icon, as index > 0 is false there.
  const drawer = lazy(
    () =>
      new DrawerConfig(
        contentEntries.map(
          (entry, index) => new DrawerItem(entry.value.page, index > 0, false),
        ),
        "Songs",
        "",
        true,
      ),
  );
  // The first read of such a list creates all its members at once.
  const values = (lazies: readonly Lazy<unknown>[]) =>
    lazy(() => lazies.map((value) => value.value));
  const catalogue = readThrough({
    builtInPageEntries: pageEntries,
    builtInAppTheme: themes.appTheme,
    builtInBannerUnits: ads.bannerUnits,
    builtInInterstitialUnits: ads.interstitialUnits,
    builtInDrawer: drawer,
    builtInExtraUnits: ads.extraUnits,
    builtInAdControlSettings: ads.adControlSettings,
    builtInColorScheme: themes.colorScheme,
    builtInDashboardTheme: themes.dashboardTheme,
    builtInCustomPages: values(custom.pages) as Lazy<CustomPageConfig[]>,
    builtInCustomPageEntries: values(custom.entries) as Lazy<CustomPageEntry[]>,
    builtInAudioPages: values(audio.pages) as Lazy<AudioPageConfig[]>,
    builtInAudioPageEntries: values(audio.entries) as Lazy<AudioPageEntry[]>,
    builtInDashboardPage: home.dashboardPage,
    builtInDashboardEntry: home.dashboardEntry,
    builtInAboutPage: home.aboutPage,
    builtInAboutEntry: home.aboutEntry,
  });
  const configuration = readThrough<BuiltInConfiguration>({
    appName: constant("Zembra Song & Lyrics"),
    appVersion: constant("2.0"),
    versionCode: constant(1085),
    applicationId: constant(APPLICATION_ID),
    builderVersion: constant("2.0.10"),
    pageEntries,
    appTheme: themes.appTheme,
    bannerUnits: ads.bannerUnits,
    interstitialUnits: ads.interstitialUnits,
    interstitialMinGapMs: constant(300000),
    drawer,
    extraUnits: ads.extraUnits,
    privacyPolicy: constant(PRIVACY_POLICY),
    adControlSettings: ads.adControlSettings,
    homeRoute: constant(DASHBOARD_ROUTE),
    analyticsUserId: constant("123"),
    rateDialog: lazy(
      () => new RateDialogConfig(true, 1, 2, APPLICATION_ID, RATE_MESSAGE),
    ),
    crashReport: constant<CrashReportConfig>({
      developerNumber: deployment.developerNumber,
      dsn: deployment.crashDsn,
    }),
    interstitialCounterGate: constant(false),
  });
  // The catalogue has to be the target here: copying from it would run its getters and create
  // everything.
  return Object.assign(catalogue, {
    /** The values buildAppConfig reads, in the form it takes them. */
    configuration,
  });
}

/**
 * Read only inside the rate dialog's callback, so it may stand below the function that uses it.
 */
const RATE_MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/** A value that needs no creating. */
const constant = <T>(value: T): Lazy<T> => ({ value, created: true });

/** An object whose members read the given values, each created on its first read. */
function readThrough<T extends object>(values: {
  readonly [K in keyof T]: Lazy<T[K]>;
}): T {
  // The entries of values are the lazy holders, so this loop creates nothing; each getter reads
  // its holder's value on access. Properties defined this way are hidden from enumeration by
  // default, hence the flag. With no setter, assigning to a member throws in module code.
  const target = {};
  for (const [key, value] of Object.entries<Lazy<unknown>>(values)) {
    Object.defineProperty(target, key, {
      get: () => value.value,
      enumerable: true,
    });
  }
  return target as T;
}
