// A small configuration with one page of each kind, until the full catalogue replaces it.
import {
  AboutPageConfig,
  AboutPageEntry,
  AudioPageConfig,
  AudioPageEntry,
  AudioSourceType,
  type BuiltInConfiguration,
  CloudStorageSource,
  CustomPageConfig,
  CustomPageEntry,
  DashboardPageConfig,
  DashboardPageEntry,
  type DashboardItem,
  DashboardSlot,
  DrawerConfig,
  DrawerItem,
  IconRef,
  LinkCard,
  type PageConfigBase,
  type PageEntry,
  PageTile,
  RateDialogConfig,
  TitleListGroup,
  Track,
  TrackListSource,
  TrackMetadata,
} from "@/app/config";
import { initializeAdsOnce } from "@/ads/ads-initializer";
import { lazy } from "@/lib/lazy";
import { sampleTheme } from "./sample-theme";

/**
 * The fallbacks below use `??`, so they apply only to a setting that is absent. A setting given as
 * an empty string is kept, whereas `setting` in deployment.ts trims its value and replaces a blank
 * one.
 */
const env = import.meta.env;
/**
 * Serves as the page's route, as the home route, and as the key under which other entries file
 * their dashboard tile. The three uses must agree, so they all go through this constant.
 */
const DASHBOARD = "/dashboard_1588888888_0a1b2c3d4e";
const LYRIC = "/custompage_1588888890_1a2b3c4d5e";
const OUTSIDE_LYRIC = "/custompage_1588888894_5a6b7c8d9e";
const OFFLINE = "/audioplayer_1588888891_2a3b4c5d6e";
const ONLINE = "/audioplayeronline_1588888892_3a4b5c6d7e";
const CLOUD = "/audioplayerfirebase_1588888893_4a5b6c7d8e";

/**
 * `extra` is spread last, so it wins over the defaults, even where it holds an explicit undefined:
 * the About page passes `theme: undefined` to drop the default theme. The merge is shallow, so a
 * given list replaces the default list whole.
 */
const base = (
  route: string,
  title: string,
  extra: Partial<PageConfigBase> = {},
): PageConfigBase => ({
  route,
  icon: new IconRef(0xf001, "FontAwesome5_Solid"),
  title,
  subtitle: "",
  secondText: "",
  searchKeywords: [],
  navigationStyle: "backButton",
  showTitle: true,
  theme: sampleTheme(0x00206150),
  showBanner: true,
  bannerPlacements: ["mopubBanner"],
  interstitialPlacements: ["mopubInterstitial"],
  ...extra,
});

/**
 * Drops the route's leading slash to get the asset directory: "/page_1" leads to
 * "downloaded_assets/page_1/tile.png". A page shown with this tile therefore needs an image of
 * that name in its own directory.
 */
const tileOf = (page: CustomPageConfig | AudioPageConfig, span: number) =>
  new PageTile(page, {
    cardColor: 0x00000000,
    span,
    iconStyle: { color: 0xffffffff, opacity: 1, size: 24 },
    image: `downloaded_assets/${page.route.slice(1)}/tile.png`,
    margin: { left: 4, top: 4, right: 4, bottom: 4 },
    shape: {
      cornerRadius: 5,
      borderColor: 0x0015473a,
      borderWidth: 1,
      borderStyle: "solid",
    },
    subtitle: "",
    title: page.title,
    panelColor: 0x80000000,
  });

const entries = lazy<readonly PageEntry[]>(() => {
  // The last argument is false here and true for the next page, so the sample covers both ways of
  // treating web links. In createCustomPages false goes to the newest pages, which keep links
  // inside the web view.
  const lyric = new CustomPageConfig(
    base(LYRIC, "Sample Song", {
      subtitle: "Lyric",
      searchKeywords: ["sample song lyric"],
    }),
    `downloaded_assets/${LYRIC.slice(1)}/index.html`,
    false,
  );
  const outsideLyric = new CustomPageConfig(
    base(OUTSIDE_LYRIC, "Band News Song", { subtitle: "Lyric" }),
    `downloaded_assets/${OUTSIDE_LYRIC.slice(1)}/index.html`,
    true,
  );
  const offline = new AudioPageConfig(
    base(OFFLINE, "Offline Song", { searchKeywords: ["offline song zembra"] }),
    new TrackListSource([
      new Track(
        AudioSourceType.assets,
        `downloaded_assets/${OFFLINE.slice(1)}/song-1.mp3`,
        new TrackMetadata({ title: "Song 1", artist: "Zembra" }),
      ),
    ]),
  );
  // Without a media origin the address starts at "/download/", relative to the host it is resolved
  // against. The path brings its own leading slash and nothing is stripped here, so the origin
  // should be given without a trailing one.
  const online = new AudioPageConfig(
    base(ONLINE, "Online Songs"),
    new TrackListSource([
      new Track(
        AudioSourceType.network,
        `${env.VITE_MEDIA_ORIGIN ?? ""}/download/sample/song-1.mp3`,
        new TrackMetadata({ title: "Online 1", artist: "Zembra" }),
      ),
    ]),
  );
  // Unlike the two audio pages above, this one lists no tracks; its source gets a storage path and
  // the account options instead.
  const cloud = new AudioPageConfig(
    base(CLOUD, "New Release"),
    new CloudStorageSource("Zembra New APP/New Release", {
      apiKey: "local-emulator-api-key-00000000000000000",
      authDomain: "null",
      databaseUrl: "null",
      projectId: "zembra-demo",
      storageBucket: "zembra-demo.appspot.com",
      messagingSenderId: "000000000000",
      appId: "1:000000000000:android:0000000000000000000000",
      measurementId: "null",
    }),
  );
  // The slots named "heading" and "link" refer to keys in the map given to DashboardPageEntry
  // below, and the two between them to tiles that the page entries file under DASHBOARD. Renaming
  // a key on one side alone breaks the pairing.
  const dashboard = new DashboardPageConfig(
    base(DASHBOARD, "Home", {
      navigationStyle: "none",
      showTitle: false,
      theme: sampleTheme(0x00206150),
    }),
    [
      new DashboardSlot(DASHBOARD, "heading"),
      new DashboardSlot(LYRIC, DASHBOARD),
      new DashboardSlot(OFFLINE, DASHBOARD),
      new DashboardSlot(DASHBOARD, "link"),
    ],
  );
  // The undefined holds the place of the second text style, so that the insets stay the fifth
  // argument.
  const heading = new TitleListGroup(
    "Playlist",
    { columns: 3, cells: "fit" },
    { fontFamily: "Lato", fontSize: 30, fontWeight: 700, color: 0xffe7c2fa },
    undefined,
    { left: 8, top: 8, right: 8, bottom: 4 },
  );
  const link = new LinkCard(
    {
      iconStyle: { color: 0xff000000, opacity: 1, size: 20 },
      image: "downloaded_assets/linkcard_sample/tile.png",
      margin: { left: 10, top: 4, right: 10, bottom: 4 },
      shape: {
        cornerRadius: 8,
        borderColor: 0x0015473a,
        borderWidth: 1,
        borderStyle: "solid",
      },
      title: "Other Apps",
      titleStyle: {
        fontFamily: "Lato",
        fontSize: 20,
        fontWeight: 700,
        color: 0xff000000,
      },
    },
    "https://example.com/zembra/apps",
  );
  const about = new AboutPageConfig(
    base("/about", "About", { showBanner: true, theme: undefined }),
    "https://example.com/developer",
    "Hello!\n\n**Privacy Policy**\n\nThis sample keeps nothing about you.",
  );
  // The order matters beyond this list: the drawer keeps it, so the offline audio page becomes the
  // first drawer item. The second lyric page gets no map and so brings no dashboard tile.
  return [
    new AudioPageEntry(offline, new Map([[DASHBOARD, tileOf(offline, 3)]])),
    new AudioPageEntry(online, new Map([[DASHBOARD, tileOf(online, 1)]])),
    new AudioPageEntry(cloud, new Map([[DASHBOARD, tileOf(cloud, 1)]])),
    new CustomPageEntry(lyric, new Map([[DASHBOARD, tileOf(lyric, 2)]])),
    new CustomPageEntry(outsideLyric),
    new DashboardPageEntry(
      dashboard,
      new Map<string, DashboardItem>([
        ["heading", heading],
        ["link", link],
      ]),
    ),
    new AboutPageEntry(about),
  ];
});

const appTheme = lazy(() => sampleTheme(0x00206150));
/**
 * Reading the units has a side effect: it calls the ads initializer with the unit's id before the
 * list is handed out. Being lazy, it does not run when the module is merely imported.
 */
const bannerUnits = lazy(() => {
  const unit = {
    kind: "banner" as const,
    adUnitId: env.VITE_BANNER_AD_UNIT_ID ?? "test-banner-unit",
  };
  initializeAdsOnce(unit.adUnitId);
  return [unit];
});
/**
 * Makes the same initializer call as the banner list, with its own id, so either list can be read
 * first or alone.
 */
const interstitialUnits = lazy(() => {
  const unit = {
    kind: "interstitial" as const,
    adUnitId: env.VITE_INTERSTITIAL_AD_UNIT_ID ?? "test-interstitial-unit",
  };
  initializeAdsOnce(unit.adUnitId);
  return [unit];
});
/**
 * Filtering comes before mapping, so `i` counts only the entries that are kept. The seven entries
 * leave five items, the first with false and the other four with true. Reading the drawer creates
 * all the sample's pages.
 */
const drawer = lazy(
  () =>
    new DrawerConfig(
      entries.value
        .filter((e) => e.kind !== "dashboard" && e.kind !== "about")
        .map((e, i) => new DrawerItem(e.page, i > 0)),
      "Songs",
      "",
    ),
);

/** The sample configuration's built-in values, each created on its first read. */
export const builtInConfiguration: BuiltInConfiguration = {
  appName: "Zembra Song & Lyrics",
  appVersion: "2.0",
  versionCode: 20,
  applicationId: "com.zembra.songs",
  builderVersion: "2.0.10",
  // A getter, because a plain property would read the Lazy value while this object is being made
  // and build every page on import. The same holds for the theme and the drawer.
  get pageEntries() {
    return entries.value;
  },
  get appTheme() {
    return appTheme.value;
  },
  // Has to stay a getter: as a plain property it would call the ads initializer as soon as the
  // module loads.
  get bannerUnits() {
    return bannerUnits.value;
  },
  get interstitialUnits() {
    return interstitialUnits.value;
  },
  interstitialMinGapMs: 300000,
  get drawer() {
    return drawer.value;
  },
  extraUnits: [],
  privacyPolicy: {
    title: "Privacy Policy",
    body: "This sample keeps nothing about you.",
  },
  adControlSettings: {
    baseUrl: env.VITE_AD_CONTROL_BASE_URL ?? "https://localhost",
    appKey:
      env.VITE_AD_CONTROL_APP_KEY ?? "00000000-0000-0000-0000-000000000000",
    signingKey: env.VITE_AD_CONTROL_SIGNING_KEY ?? "00000000",
    enabled: true,
  },
  homeRoute: DASHBOARD,
  analyticsUserId: env.VITE_ANALYTICS_USER_ID,
  // No Lazy value stands behind this getter, so each read builds a new object, and two reads are
  // not equal under `===`. Keep the result of one read where identity matters.
  get rateDialog() {
    return new RateDialogConfig(
      true,
      3,
      2,
      "com.zembra.songs",
      "If you like this app, please take a moment to rate it.",
    );
  },
  crashReport: {
    developerNumber: env.VITE_DEVELOPER_NUMBER ?? "0000000",
    dsn: env.VITE_CRASH_DSN ?? "local",
  },
  interstitialCounterGate: false,
};
