import { CustomPageConfig, CustomPageEntry, IconRef, PageTile } from "@/config";
import { type Lazy, lazy } from "@/lib/lazy";
import customPagesData from "./data/custom-pages.json";
import { latoBold } from "./themes/font-provider";
import type { BuiltInThemes } from "./themes/themes";
import {
  assetDir,
  contentPageBase,
  DASHBOARD_ROUTE,
  insets,
  roundedShape,
  TILE_ICON_STYLE,
} from "./tiles";

/** One lyric page of the catalogue data. */
export interface CustomPageData {
  readonly title: string;
  readonly route: string;
  /** File name of the tile image in the page's directory. */
  readonly image: string;
  /** Page-theme recipe, 1 to 6. */
  readonly recipe: number;
}

/** The lyric pages in entry order: the featured page first, then entries 9 to 127. */
export const CUSTOM_PAGES: readonly CustomPageData[] = customPagesData;
/** The newest pages keep web links inside the web view. */
const LINKS_INSIDE = 3;

const TILE_LOOKS = {
  featured: {
    span: 3,
    margin: insets(5, 5, 5, 5),
    shape: roundedShape(20),
  },
  other: {
    span: 2,
    margin: insets(5, 0, 0, 30),
    shape: roundedShape(5),
  },
} as const;
const TITLE_STYLE = latoBold(20, 0x00dfa3e7);
const SUBTITLE_STYLE = latoBold(20, 0x00000000);
const ICON = new IconRef(0xf1c9, "FontAwesome5");

/** The built-in lyric pages and their entries, one value each. */
export interface BuiltInCustomPages {
  readonly pages: readonly Lazy<CustomPageConfig>[];
  readonly entries: readonly Lazy<CustomPageEntry>[];
}

export function createCustomPages(themes: BuiltInThemes): BuiltInCustomPages {
  const pages = CUSTOM_PAGES.map((data, position) => {
    const theme = themes.pageTheme(data.recipe);
    return lazy(() => {
      const featured = position === 0;
      return new CustomPageConfig(
        contentPageBase({
          route: data.route,
          icon: ICON,
          title: data.title,
          subtitle: featured ? "" : "Lyric",
          searchKeywords: [],
          theme: theme.value,
        }),
        `${assetDir(data.route)}/index.html`,
        position < CUSTOM_PAGES.length - LINKS_INSIDE,
      );
    });
  });
  const entries = pages.map((page, position) =>
    lazy(() => {
      const config = page.value;
      const look = position === 0 ? TILE_LOOKS.featured : TILE_LOOKS.other;
      const tile = new PageTile(config, {
        cardColor: 0x00b5daea,
        span: look.span,
        iconStyle: TILE_ICON_STYLE,
        image: `${assetDir(config.route)}/${CUSTOM_PAGES[position].image}`,
        margin: look.margin,
        shape: look.shape,
        subtitle: config.subtitle,
        subtitleStyle: SUBTITLE_STYLE,
        title: config.title,
        panelColor: 0x00f1f7f5,
        titleStyle: TITLE_STYLE,
      });
      return new CustomPageEntry(config, new Map([[DASHBOARD_ROUTE, tile]]));
    }),
  );
  return { pages, entries };
}
