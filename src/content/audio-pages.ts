import {
  type Argb,
  AudioPageConfig,
  AudioPageEntry,
  IconRef,
  type Insets,
  PageTile,
} from "@/app/config";
import { type Lazy, lazy } from "@/lib/lazy";
import { type AudioPageData, contentOf } from "./audio-tracks";
import audioPagesData from "./data/audio-pages.json";
import { latoBold } from "./themes/font-provider";
import type { BuiltInThemes } from "./themes/themes";
import {
  assetDir,
  bannerPlacements,
  DASHBOARD_ROUTE,
  insets,
  interstitialPlacements,
  roundedShape,
  tileIconStyle,
} from "./tiles";

/** The eight audio pages in entry order. */
export const AUDIO_PAGES = audioPagesData as readonly AudioPageData[];

interface TileLook {
  readonly span: number;
  readonly cardColor: Argb;
  readonly panelColor: Argb;
  readonly titleColor: Argb;
  readonly margin: Insets;
  readonly cornerRadius: number;
}

const wide = (panelColor: Argb): TileLook => ({
  span: 3,
  cardColor: 0x00b5daea,
  panelColor,
  titleColor: 0x00000000,
  margin: insets(5, 0, 5, 5),
  cornerRadius: 20,
});
const small = (cardColor: Argb, titleColor: Argb): TileLook => ({
  span: 1,
  cardColor,
  panelColor: 0x00f1f7f5,
  titleColor,
  margin: insets(4, 4, 4, 4),
  cornerRadius: 5,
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

/** The built-in audio pages and their entries, one value each. */
export interface BuiltInAudioPages {
  readonly pages: readonly Lazy<AudioPageConfig>[];
  readonly entries: readonly Lazy<AudioPageEntry>[];
}

export function createAudioPages(themes: BuiltInThemes): BuiltInAudioPages {
  const pages = AUDIO_PAGES.map((data) => {
    const theme = themes.pageTheme(data.recipe);
    return lazy(() => {
      const dir = assetDir(data.route);
      const backgroundImage = `${dir}/${data.background}`;
      const pageTheme = theme.value;
      const { source, keywords } = contentOf(data);
      return new AudioPageConfig(
        {
          route: data.route,
          icon: new IconRef(0xf001, "FontAwesome5_Solid"),
          title: data.title,
          subtitle: "",
          secondText: "",
          searchKeywords: keywords,
          navigationStyle: "backButton",
          showTitle: true,
          theme: pageTheme,
          backgroundImage,
          showBanner: true,
          bannerPlacements: bannerPlacements(),
          interstitialPlacements: interstitialPlacements(),
        },
        source,
        { allowSetAsNotification: true, allowSetAsAlarm: true },
      );
    });
  });
  const entries = pages.map((page, i) =>
    lazy(() => {
      const config = page.value;
      const data = AUDIO_PAGES[i];
      const look = TILE_LOOKS[data.position];
      const tile = new PageTile(config, {
        cardColor: look.cardColor,
        span: look.span,
        iconStyle: tileIconStyle(),
        image: `${assetDir(data.route)}/${data.tileImage}`,
        margin: look.margin,
        shape: roundedShape(look.cornerRadius),
        subtitle: "",
        subtitleStyle: latoBold(20, 0x00000000),
        title: config.title,
        panelColor: look.panelColor,
        titleStyle: latoBold(20, look.titleColor),
      });
      return new AudioPageEntry(config, new Map([[DASHBOARD_ROUTE, tile]]));
    }),
  );
  return { pages, entries };
}
