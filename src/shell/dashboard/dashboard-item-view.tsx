import { memo } from "react";
import type { DashboardItem, ThemeData } from "@/config";
import { useNavigator } from "@/contracts/navigation-context";
import { launchExternalUrl } from "../launch-external-url";
import { NavigationGate } from "../navigation-gate";
import { textStyleCss } from "../theme/text-style";
import { legible } from "../theme/legibility";
import { useFrameColors, useThemeData } from "../theme/theme-data-context";
import { DashboardTileView, type TileImageLoad } from "./dashboard-tile";

/** A heading's line height, in units of its font size. */
const HEADING_LINE_HEIGHT = 1.2;

/**
 * The height a "fit" item will measure, when its style says it: a one-line heading's line and
 * insets. The page drawn at build time places the items below it with this before anything is
 * measured; a heading that wraps is measured taller and moves them once.
 */
export function expectedFitHeight(
  item: DashboardItem,
  theme: ThemeData,
): number | undefined {
  if (item.kind !== "titleListGroup") return undefined;
  const size = (item.headingStyle ?? theme.textTheme.subtitle1)?.fontSize;
  if (size === undefined) return undefined;
  return item.insets.top + HEADING_LINE_HEIGHT * size + item.insets.bottom;
}

/** One grid item: a page tile, a link card or a group heading; moving it redraws nothing inside. */
export const DashboardItemView = memo(function DashboardItemView({
  item,
  imageLoad = "later",
}: {
  item: DashboardItem;
  imageLoad?: TileImageLoad;
}) {
  const navigator = useNavigator();
  const theme = useThemeData();
  const { backdrop } = useFrameColors();
  switch (item.kind) {
    case "pageTile":
      return (
        <DashboardTileView
          tile={item}
          imageLoad={imageLoad}
          onTap={() => NavigationGate.instance.openPage(navigator, item.page)}
        />
      );
    case "linkCard":
      // Nobody waits: a failure reaches the error zone and the crash reporter.
      return (
        <DashboardTileView
          tile={item}
          imageLoad={imageLoad}
          onTap={() => void launchExternalUrl(item.url)}
        />
      );
    case "titleListGroup": {
      const { insets } = item;
      const style = item.headingStyle ?? theme.textTheme.subtitle1;
      return (
        <div
          role="heading"
          aria-level={2}
          style={{
            padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
            textAlign: "left",
            ...textStyleCss(
              style?.color === undefined
                ? style
                : {
                    ...style,
                    color: legible(style.color, backdrop, theme.colorScheme),
                  },
            ),
            // A fixed line height keeps the heading's size, and the tiles below it, still
            // when the web font arrives after the first paint.
            lineHeight: HEADING_LINE_HEIGHT,
          }}
        >
          {item.heading}
        </div>
      );
    }
  }
});
