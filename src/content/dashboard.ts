/*
 * Builds the dashboard and About pages and their entries as lazy values, so a page is made only
 * when it or its entry is read. Reading an entry reads its page first, and reading the dashboard
 * page also reads the dashboard theme. The page holds slots that pair a route with a key, while
 * the dashboard entry maps the heading and link-card ids to items. Both sides take those ids from
 * the same JSON records, which keeps slots and items matched.
 */
import {
  AboutPageConfig,
  AboutPageEntry,
  DashboardPageConfig,
  DashboardPageEntry,
  DashboardSlot,
  type DashboardItem,
  DEFAULT_ACTIONS,
  IconRef,
  LinkCard,
  TitleListGroup,
} from "@/config";
import { type Lazy, lazy } from "@/lib/lazy";
import dashboardData from "./data/dashboard.json";
import {
  ABOUT_GREETING,
  PRIVACY_POLICY_BODY,
  PUBLISHER_NAME,
} from "./data/texts";
import { deployment } from "./deployment";
import { latoBold } from "./themes/font-provider";
import type { BuiltInThemes } from "./themes/themes";
import {
  assetDir,
  BANNER_PLACEMENTS,
  DASHBOARD_ROUTE,
  insets,
  INTERSTITIAL_PLACEMENTS,
  roundedShape,
  TILE_ICON_STYLE,
} from "./tiles";

/** The app's id at the store. */
export const APPLICATION_ID = "com.newvantrel.dev731540.app2208416";
const STORE = "https://play.google.com/store/apps";

/**
 * Picked by position, so the order in the JSON matters: swapping the two headings would swap their
 * texts and their places around the tiles.
 */
const [PLAYLIST, LIST_GROUP] = dashboardData.headings;
const [LINK_CARD, OTHER_APPS] = dashboardData.linkCards;

/**
 * Gives the slots in display data order: playlist heading, one slot per tile route, then list
 * group and the two link cards. Two routes give six slots, an empty list four. The tile slots put
 * the page's own route first and the dashboard route second, because a page's entry keeps its tile
 * under the dashboard route.
 */
function slotsOf(tileRoutes: readonly string[]): DashboardSlot[] {
  return [
    new DashboardSlot(DASHBOARD_ROUTE, PLAYLIST.id),
    ...tileRoutes.map((route) => new DashboardSlot(route, DASHBOARD_ROUTE)),
    new DashboardSlot(DASHBOARD_ROUTE, LIST_GROUP.id),
    new DashboardSlot(DASHBOARD_ROUTE, LINK_CARD.id),
    new DashboardSlot(DASHBOARD_ROUTE, OTHER_APPS.id),
  ];
}

function linkCard(
  card: (typeof dashboardData.linkCards)[number],
  url: string,
): LinkCard {
  return new LinkCard(
    {
      iconStyle: TILE_ICON_STYLE,
      image: `${assetDir(card.id)}/${card.image}`,
      margin: insets(10, 4, 10, 4),
      shape: roundedShape(8),
      subtitleStyle: latoBold(20, 0xff000000),
      title: card.title,
      titleStyle: latoBold(20, 0x03000000),
    },
    url,
  );
}

/** The dashboard page and entry, the About page and entry. */
export interface BuiltInHomePages {
  readonly dashboardPage: Lazy<DashboardPageConfig>;
  readonly dashboardEntry: Lazy<DashboardPageEntry>;
  readonly aboutPage: Lazy<AboutPageConfig>;
  readonly aboutEntry: Lazy<AboutPageEntry>;
}

/** Creates the home pages; `tileRoutes` are the routes of the pages whose tiles the grid shows. */
export function createHomePages(
  themes: BuiltInThemes,
  tileRoutes: readonly string[],
): BuiltInHomePages {
  const dashboardPage = lazy(
    () =>
      new DashboardPageConfig(
        {
          route: DASHBOARD_ROUTE,
          icon: new IconRef(0xf00a, "FontAwesome5_Solid"),
          title: "Dashboard",
          subtitle: "",
          secondText: "",
          searchKeywords: [],
          navigationStyle: "none",
          showTitle: false,
          actions: DEFAULT_ACTIONS,
          theme: themes.dashboardTheme.value,
          showBanner: true,
          bannerPlacements: BANNER_PLACEMENTS,
          interstitialPlacements: INTERSTITIAL_PLACEMENTS,
        },
        slotsOf(tileRoutes),
        3,
      ),
  );
  const dashboardEntry = lazy(() => {
    const page = dashboardPage.value;
    // Keys must equal the ids used in slotsOf. Tiles are absent here since they belong to the
    // entries of their own pages. In the developer link only spaces are replaced, so a name like
    // "Two Words" becomes "Two+Words".
    const items = new Map<string, DashboardItem>([
      [
        PLAYLIST.id,
        new TitleListGroup(
          PLAYLIST.text,
          { columns: 3, cells: "fit" },
          latoBold(30, 0x00e7c2fa),
          latoBold(20, 0x00ff0000, "italic"),
          insets(0, 0, 0, 0),
        ),
      ],
      [
        LIST_GROUP.id,
        new TitleListGroup(
          LIST_GROUP.text,
          { columns: 2, cells: "fit" },
          latoBold(1, 0x00ff0000),
          latoBold(20, 0xffff0000, "italic"),
          insets(0, 4, 0, 0),
        ),
      ],
      [
        LINK_CARD.id,
        linkCard(LINK_CARD, `${STORE}/details?id=${APPLICATION_ID}`),
      ],
      [
        OTHER_APPS.id,
        linkCard(
          OTHER_APPS,
          `${STORE}/developer?id=${PUBLISHER_NAME.replaceAll(" ", "+")}`,
        ),
      ],
    ]);
    return new DashboardPageEntry(page, items);
  });
  // Passes no theme, unlike the dashboard page. The "null" values are literal four-letter strings,
  // not absent ones. The three newlines leave two blank lines between greeting and policy.
  const aboutPage = lazy(
    () =>
      new AboutPageConfig(
        {
          route: "/about",
          icon: new IconRef(0xf129, "FontAwesome5_Solid"),
          title: "About",
          subtitle: "null",
          secondText: "null",
          searchKeywords: [],
          navigationStyle: "null",
          showTitle: true,
          // The About page's own action list stays absent, so its app bar shows none.
          actions: DEFAULT_ACTIONS,
          showBanner: false,
          bannerPlacements: [],
          interstitialPlacements: [],
        },
        deployment.publisherSiteUrl,
        `${ABOUT_GREETING}\n\n\n${PRIVACY_POLICY_BODY}`,
      ),
  );
  const aboutEntry = lazy(() => new AboutPageEntry(aboutPage.value));
  return { dashboardPage, dashboardEntry, aboutPage, aboutEntry };
}
