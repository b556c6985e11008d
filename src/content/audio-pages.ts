/*
 * Turns the audio page records into page configurations and dashboard entries, both created on
 * first read. A page gathers its theme, background, tracks and keywords; its entry then wraps that
 * same page in a tile filed under the dashboard's route. Pages and entries run parallel to the
 * records by array index, while a tile's look is found by the record's position.
 */
import {
  type Argb,
  AudioPageConfig,
  AudioPageEntry,
  IconRef,
  type Insets,
  PageTile,
  type TextStyle,
  type TileShape,
} from "@/config";
import { type Lazy, lazy } from "@/lib/lazy";
import { type AudioPageData, contentOf } from "./audio-tracks";
import audioPagesData from "./data/audio-pages.json";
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

/** The eight audio pages in entry order. */
export const AUDIO_PAGES = audioPagesData as readonly AudioPageData[];

/**
 * Colours carry alpha in the top byte: 0x03f1f7f5 has alpha 3 of 255, 0x00ffffff has alpha 0.
 */
interface TileLook {
  readonly span: number;
  readonly cardColor: Argb;
  readonly panelColor: Argb;
  readonly titleColor: Argb;
  readonly margin: Insets;
  readonly shape: TileShape;
  readonly titleStyle: TextStyle;
}

/**
 * A span of 3 fills a row of the dashboard's three-column grid, so positions 0 and 1 take a row
 * each, while the small tiles at 2 to 4 and 6 to 8 share a row by threes.
 */
const wide = (panelColor: Argb): TileLook => ({
  span: 3,
  cardColor: 0x00b5daea,
  panelColor,
  titleColor: 0x00000000,
  margin: insets(5, 0, 5, 5),
  shape: roundedShape(20),
  titleStyle: latoBold(20, 0x00000000),
});
const small = (cardColor: Argb, titleColor: Argb): TileLook => ({
  span: 1,
  cardColor,
  panelColor: 0x00f1f7f5,
  titleColor,
  margin: insets(4, 4, 4, 4),
  shape: roundedShape(5),
  titleStyle: latoBold(20, titleColor),
});

/** Tile looks by entry position; several colours are transparent, as the catalogue has them. */
const TILE_LOOKS: Readonly<Record<number, TileLook>> = {
  0: wide(0x03f1f7f5),
  1: wide(0x00f1f7f5),
  2: small(0x00b5daea, 0x00000000),
  3: small(0x003e4648, 0x00ffffff),
  4: small(0x003e4648, 0x00ffffff),
  6: small(0x003e4648, 0x00ffffff),
  7: small(0x003e4648, 0x00ffffff),
  8: small(0x003e4648, 0x00ffffff),
};

const SUBTITLE_STYLE = latoBold(20, 0x00000000);
const ICON = new IconRef(0xf001, "FontAwesome5_Solid");

/** The built-in audio pages and their entries, one value each. */
export interface BuiltInAudioPages {
  readonly pages: readonly Lazy<AudioPageConfig>[];
  readonly entries: readonly Lazy<AudioPageEntry>[];
}

export function createAudioPages(themes: BuiltInThemes): BuiltInAudioPages {
  const pages = AUDIO_PAGES.map((data) => {
    // The theme is looked up at once, but its value is read only when the page is built.
    const theme = themes.pageTheme(data.recipe);
    return lazy(() => {
      const dir = assetDir(data.route);
      const backgroundImage = `${dir}/${data.background}`;
      const pageTheme = theme.value;
      const { source, keywords } = contentOf(data);
      return new AudioPageConfig(
        contentPageBase({
          route: data.route,
          icon: ICON,
          title: data.title,
          subtitle: "",
          searchKeywords: keywords,
          theme: pageTheme,
          backgroundImage,
        }),
        source,
        { allowSetAsNotification: true, allowSetAsAlarm: true },
      );
    });
  });
  const entries = pages.map((page, i) =>
    lazy(() => {
      // Reading the page here creates it if nothing has yet, so entry, tile and page list share
      // one object.
      const config = page.value;
      const data = AUDIO_PAGES[i];
      // The key is the position, not i. There is no look for 5, the place of the featured lyric
      // page, so an audio record must not use it.
      const look = TILE_LOOKS[data.position];
      const tile = new PageTile(config, {
        cardColor: look.cardColor,
        span: look.span,
        iconStyle: TILE_ICON_STYLE,
        image: `${assetDir(data.route)}/${data.tileImage}`,
        margin: look.margin,
        shape: look.shape,
        subtitle: "",
        subtitleStyle: SUBTITLE_STYLE,
        title: config.title,
        panelColor: look.panelColor,
        titleStyle: look.titleStyle,
      });
      return new AudioPageEntry(config, new Map([[DASHBOARD_ROUTE, tile]]));
    }),
  );
  return { pages, entries };
}
