import {
  type AboutPageConfig,
  type AboutPageEntry,
  type AdControlSettings,
  type AudioPageConfig,
  type AudioPageEntry,
  type BannerAdProvider,
  type BuiltInConfiguration,
  type ColorScheme,
  type CrashReportConfig,
  type CustomPageConfig,
  type CustomPageEntry,
  type DashboardPageConfig,
  type DashboardPageEntry,
  DrawerConfig,
  DrawerItem,
  type ExtraAdProvider,
  type InterstitialAdProvider,
  type PageEntry,
  type PrivacyPolicy,
  RateDialogConfig,
  type ThemeData,
} from "@/app/config";
import { lazy } from "@/lib/lazy";
import { createAds } from "./ads";
import { AUDIO_PAGES, createAudioPages } from "./audio-pages";
import { CUSTOM_PAGES, createCustomPages } from "./custom-pages";
import { APPLICATION_ID, createHomePages } from "./dashboard";
import { PRIVACY_POLICY_BODY } from "./data/texts";
import { deployment } from "./deployment";
import { createThemes } from "./themes/themes";
import { DASHBOARD_ROUTE } from "./tiles";

/** Every built-in value of the catalogue, read through accessors that create it on first read. */
export interface Catalogue {
  readonly builtInPageEntries: readonly PageEntry[];
  readonly builtInAppTheme: ThemeData;
  readonly builtInBannerUnits: readonly BannerAdProvider[];
  readonly builtInInterstitialUnits: readonly InterstitialAdProvider[];
  readonly builtInDrawer: DrawerConfig;
  readonly builtInExtraUnits: readonly ExtraAdProvider[];
  readonly builtInAdControlSettings: AdControlSettings;
  readonly builtInColorScheme: ColorScheme;
  readonly builtInDashboardTheme: ThemeData;
  readonly builtInCustomPages: readonly CustomPageConfig[];
  readonly builtInCustomPageEntries: readonly CustomPageEntry[];
  readonly builtInAudioPages: readonly AudioPageConfig[];
  readonly builtInAudioPageEntries: readonly AudioPageEntry[];
  readonly builtInDashboardPage: DashboardPageConfig;
  readonly builtInDashboardEntry: DashboardPageEntry;
  readonly builtInAboutPage: AboutPageConfig;
  readonly builtInAboutEntry: AboutPageEntry;
  /** The values buildAppConfig reads, in the form it takes them. */
  readonly configuration: BuiltInConfiguration;
}

const PRIVACY_POLICY: PrivacyPolicy = {
  title: "Privacy Policy",
  body: PRIVACY_POLICY_BODY,
};

/** A fresh catalogue: nothing is created until it is first read. */
export function createCatalogue(): Catalogue {
  const themes = createThemes();
  const custom = createCustomPages(themes);
  const audio = createAudioPages(themes);
  const ads = createAds();
  const audioAt = (position: number) =>
    AUDIO_PAGES.findIndex((page) => page.position === position);
  // Entries 0 to 8 are the audio pages around the featured lyric page; the dashboard shows their
  // tiles in this order. The other lyric pages follow.
  const first = [0, 1, 2, 3, 4].map(audioAt);
  const last = [6, 7, 8].map(audioAt);
  const contentEntries = [
    ...first.map((i) => audio.entries[i]),
    custom.entries[0],
    ...last.map((i) => audio.entries[i]),
    ...custom.entries.slice(1),
  ];
  const home = createHomePages(themes, [
    ...first.map((i) => AUDIO_PAGES[i].route),
    CUSTOM_PAGES[0].route,
    ...last.map((i) => AUDIO_PAGES[i].route),
  ]);
  const pageEntries = lazy<readonly PageEntry[]>(() => [
    ...contentEntries.map((entry) => entry.value),
    home.dashboardEntry.value,
    home.aboutEntry.value,
  ]);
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
  const crashReport: CrashReportConfig = {
    developerNumber: deployment.developerNumber,
    dsn: deployment.crashDsn,
  };

  const catalogue: Catalogue = {
    get builtInPageEntries() {
      return pageEntries.value;
    },
    get builtInAppTheme() {
      return themes.appTheme.value;
    },
    get builtInBannerUnits() {
      return ads.bannerUnits.value;
    },
    get builtInInterstitialUnits() {
      return ads.interstitialUnits.value;
    },
    get builtInDrawer() {
      return drawer.value;
    },
    get builtInExtraUnits() {
      return ads.extraUnits.value;
    },
    get builtInAdControlSettings() {
      return ads.adControlSettings.value;
    },
    get builtInColorScheme() {
      return themes.colorScheme.value;
    },
    get builtInDashboardTheme() {
      return themes.dashboardTheme.value;
    },
    get builtInCustomPages() {
      return custom.pages.map((page) => page.value);
    },
    get builtInCustomPageEntries() {
      return custom.entries.map((entry) => entry.value);
    },
    get builtInAudioPages() {
      return audio.pages.map((page) => page.value);
    },
    get builtInAudioPageEntries() {
      return audio.entries.map((entry) => entry.value);
    },
    get builtInDashboardPage() {
      return home.dashboardPage.value;
    },
    get builtInDashboardEntry() {
      return home.dashboardEntry.value;
    },
    get builtInAboutPage() {
      return home.aboutPage.value;
    },
    get builtInAboutEntry() {
      return home.aboutEntry.value;
    },
    configuration: {
      appName: "Zembra Song & Lyrics",
      appVersion: "2.0",
      versionCode: 1085,
      applicationId: APPLICATION_ID,
      builderVersion: "2.0.10",
      get pageEntries() {
        return catalogue.builtInPageEntries;
      },
      get appTheme() {
        return catalogue.builtInAppTheme;
      },
      get bannerUnits() {
        return catalogue.builtInBannerUnits;
      },
      get interstitialUnits() {
        return catalogue.builtInInterstitialUnits;
      },
      interstitialMinGapMs: 300000,
      get drawer() {
        return catalogue.builtInDrawer;
      },
      get extraUnits() {
        return catalogue.builtInExtraUnits;
      },
      privacyPolicy: PRIVACY_POLICY,
      get adControlSettings() {
        return catalogue.builtInAdControlSettings;
      },
      homeRoute: DASHBOARD_ROUTE,
      analyticsUserId: "123",
      get rateDialog() {
        return new RateDialogConfig(
          true,
          1,
          2,
          APPLICATION_ID,
          "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
        );
      },
      crashReport,
      interstitialCounterGate: false,
    },
  };
  return catalogue;
}
