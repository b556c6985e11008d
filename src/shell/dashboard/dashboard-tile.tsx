import type { CSSProperties } from "react";
import { argbToCss, type DashboardTile, type TextStyle } from "@/config";
import { textStyleCss } from "../theme/text-style";
import { useThemeData } from "../theme/theme-data-context";

/**
 * How soon a tile's image loads: "lead" at once and ahead of everything (the largest paint is
 * one of these; the page's head preloads them), "firstScreen" at once but behind the lead and
 * the first screen's script and fonts, "later" when scrolled near.
 */
export type TileImageLoad = "lead" | "firstScreen" | "later";

/** A tile's card: cover image, text panel at the foot, outline over the content, a shade on press. */
export function DashboardTileView({
  tile,
  imageLoad = "later",
  onTap,
}: {
  tile: DashboardTile;
  imageLoad?: TileImageLoad;
  onTap?: () => void;
}) {
  const theme = useThemeData();
  const onSurface = theme.colorScheme.onSurface;
  const onSurfaceCss = argbToCss(onSurface);
  const recoloured = (style: TextStyle | undefined): TextStyle => ({
    ...style,
    color: onSurface,
  });
  const { margin, shape } = tile;
  const radius = `${shape.cornerRadius}px`;
  return (
    <div
      style={{
        position: "absolute",
        inset: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        borderRadius: radius,
        overflow: "hidden",
        backgroundColor: argbToCss(tile.cardColor),
      }}
    >
      {/* A plain button: the toolkit's button base would bring its style engine into the
          first screen's script. The focus ring and the press shade are in global.css. */}
      <button
        type="button"
        className="dashboard-tile-button"
        aria-label={tile.title}
        onClick={onTap}
        style={
          {
            "--focus-ring": onSurfaceCss,
          } as CSSProperties
        }
      >
        {/* The box is sized by the grid, so a late image never moves anything. */}
        <img
          src={`/${tile.image}`}
          alt=""
          loading={imageLoad === "later" ? "lazy" : "eager"}
          fetchPriority={
            imageLoad === "lead"
              ? "high"
              : imageLoad === "firstScreen"
                ? "low"
                : "auto"
          }
          decoding="async"
          style={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: "cover",
          }}
        />
        <div
          style={{
            position: "relative",
            minHeight: 67,
            boxSizing: "border-box",
            padding: "8px 15px 15px 15px",
            backgroundColor: argbToCss(tile.panelColor),
          }}
        >
          <div
            style={{
              ...textStyleCss(
                tile.titleStyle ?? recoloured(theme.textTheme.headline6),
              ),
              lineHeight: 1.2,
            }}
          >
            {tile.title}
          </div>
          <div style={{ height: 2.5 }} />
          <div
            style={{
              ...textStyleCss(
                tile.subtitleStyle ?? recoloured(theme.textTheme.subtitle2),
              ),
              lineHeight: 1.2,
            }}
          >
            {tile.subtitle}
          </div>
        </div>
      </button>
      {shape.borderStyle === "solid" && (
        <div
          aria-hidden="true"
          style={{
            position: "absolute",
            inset: 0,
            borderRadius: radius,
            border: `${shape.borderWidth}px solid ${argbToCss(shape.borderColor)}`,
            pointerEvents: "none",
          }}
        />
      )}
    </div>
  );
}
