import {
  type Argb,
  DEFAULT_ACTIONS,
  type IconStyle,
  type Insets,
  type PageConfigBase,
  type TileShape,
} from "@/config";
import dashboardData from "./data/dashboard.json";

/** The dashboard's route: every page's tile is kept under it. */
export const DASHBOARD_ROUTE = dashboardData.route;

/** A page's or item's asset directory. */
export const assetDir = (routeOrId: string): string =>
  `downloaded_assets/${routeOrId.startsWith("/") ? routeOrId.slice(1) : routeOrId}`;

export const insets = (
  left: number,
  top: number,
  right: number,
  bottom: number,
): Insets => ({ left, top, right, bottom });

/** A rounded rectangle with one corner radius and a 1-wide solid border. */
export const roundedShape = (
  cornerRadius: number,
  borderColor: Argb = 0x0015473a,
): TileShape => ({
  cornerRadius,
  borderColor,
  borderWidth: 1,
  borderStyle: "solid",
});

// Tiles and pages share these immutable records rather than each making equal copies: the
// catalogue is built at start-up, where every allocation counts.

/** The icon style every tile carries. */
export const TILE_ICON_STYLE: IconStyle = Object.freeze({
  color: 0xff000000,
  opacity: 1,
  size: 20,
});

/** The placement lists of every page that allows ads. */
export const BANNER_PLACEMENTS: readonly string[] = Object.freeze([
  "mopubBanner",
]);
export const INTERSTITIAL_PLACEMENTS: readonly string[] = Object.freeze([
  "mopubInterstitial",
]);

/** The base fields of a lyric or audio page: a pushed page with a back button, title and ads. */
export const contentPageBase = (
  fields: Pick<
    PageConfigBase,
    "route" | "icon" | "title" | "subtitle" | "searchKeywords" | "theme"
  > & { readonly backgroundImage?: string },
): PageConfigBase => ({
  ...fields,
  secondText: "",
  navigationStyle: "backButton",
  showTitle: true,
  actions: DEFAULT_ACTIONS,
  showBanner: true,
  bannerPlacements: BANNER_PLACEMENTS,
  interstitialPlacements: INTERSTITIAL_PLACEMENTS,
});
